import { addDays, parseYmd, today } from '../dates';
import { type Json, type JsonObject, validationFailed } from '../http';

/**
 * Reads the fields of a request body the way the portal validates them: every failure is collected,
 * and `done` refuses the request with all of them at once.
 */
export class Fields {
  readonly errors: Record<string, string[]> = {};

  constructor(private readonly body: JsonObject) {}

  fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  private value(field: string): Json | undefined {
    const value = this.body[field];
    return value === null ? undefined : value;
  }

  /** Trimmed text, or null when absent or blank. */
  text(field: string, label: string, options: { required?: boolean; max?: number } = {}): string | null {
    const value = this.value(field);
    if (value === undefined || (typeof value === 'string' && value.trim() === '')) {
      if (options.required) this.fail(field, `The ${label} field is required.`);
      return null;
    }
    if (typeof value !== 'string') {
      this.fail(field, `The ${label} must be a string.`);
      return null;
    }
    const text = value.trim();
    const max = options.max ?? 255;
    if (text.length > max) {
      this.fail(field, `The ${label} may not be greater than ${max} characters.`);
      return null;
    }
    return text;
  }

  /** A password exactly as typed, never trimmed; anything but non-empty text counts as missing. */
  password(field: string, label: string): string | null {
    const value = this.body[field];
    if (typeof value !== 'string' || value === '') {
      this.fail(field, `The ${label} field is required.`);
      return null;
    }
    return value;
  }

  /** A JSON number, or numeric text as HTML forms send it. */
  number(field: string, label: string, options: { required?: boolean } = {}): number | null {
    const value = this.value(field);
    if (value === undefined || value === '') {
      if (options.required) this.fail(field, `The ${label} field is required.`);
      return null;
    }
    const number =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())
          ? Number(value)
          : NaN;
    if (!Number.isFinite(number)) {
      this.fail(field, `The ${label} must be a number.`);
      return null;
    }
    return number;
  }

  /** A number above zero, such as an amount or a quantity. */
  positiveNumber(field: string, label: string, options: { required?: boolean } = {}): number | null {
    const number = this.number(field, label, options);
    if (number !== null && number <= 0) this.fail(field, `The ${label} must be greater than 0.`);
    return number;
  }

  integer(field: string, label: string, options: { required?: boolean } = {}): number | null {
    const number = this.number(field, label, options);
    if (number === null) return null;
    if (!Number.isInteger(number)) {
      this.fail(field, `The ${label} must be an integer.`);
      return null;
    }
    return number;
  }

  date(field: string, label: string, options: { required?: boolean } = {}): Date | null {
    const value = this.value(field);
    if (value === undefined || value === '') {
      if (options.required) this.fail(field, `The ${label} field is required.`);
      return null;
    }
    const date = parseYmd(value);
    if (!date) this.fail(field, `The ${label} is not a valid date (yyyy-MM-dd).`);
    return date;
  }

  /** A day from today to a year ahead, the window in which the portal books anything. */
  upcomingDate(field: string, label: string, options: { required?: boolean } = {}): Date | null {
    const date = this.date(field, label, options);
    if (date && date < today()) this.fail(field, `The ${label} must be today or later.`);
    if (date && date > addDays(today(), 365)) this.fail(field, `The ${label} must be within a year.`);
    return date;
  }

  oneOf<T extends string>(field: string, label: string, allowed: readonly T[], fallback: T): T {
    const value = this.value(field);
    if (value === undefined) return fallback;
    if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return value as T;
    this.fail(field, `The selected ${label} is invalid.`);
    return fallback;
  }

  done(): void {
    if (Object.keys(this.errors).length > 0) throw validationFailed(this.errors);
  }
}

export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}
