import type { JsonValue } from '../portal/json';
import * as z from '../portal/zod';

// Plain decimal notation with an optional sign and exponent; no hexadecimal, no "Infinity".
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number typed or sent as text, surrounding blanks allowed; null when the text is not one. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : null;
}

/**
 * An amount of the payments and documents answers: a number as it is, anything else read from its text, 0
 * when that fails ("1500" gives 1500, "abc" 0).
 */
export function amountValue(value: JsonValue | undefined): number {
  // Only text is read, never a list's or object's own string form: [5] is no amount, and a list nested
  // deeper than the call stack would overflow it.
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? parseDecimal(value) : null;
  return amount !== null && Number.isFinite(amount) ? amount : 0;
}

/** An amount member of an answer, read by `amountValue`. */
export const amountMember = z.pipe(
  z.optional(z.custom<JsonValue>()),
  z.transform((value: JsonValue | undefined) => amountValue(value)),
);
