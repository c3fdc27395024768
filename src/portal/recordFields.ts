import { isJsonObject } from './json';
import * as z from './zod';

// Field readers shared by the portal's records. Absent and null take the field's default; a member of
// the wrong JSON kind fails the whole record, never silently defaulted.

/** A failure to read a record from the portal's answer; its text form is the message alone. */
export class RecordFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The value of `schema`, or `fallback` in place of absent and null. */
export const orFallback = <T extends z.ZodMiniType, F>(schema: T, fallback: F) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? fallback),
  );

/** Text with a default for absent and null. */
export const text = (fallback: string) => orFallback(z.string(), fallback);

/** Text that may be missing: absent and null read as null. */
export const optionalText = orFallback(z.string(), null);

/** Any JSON number, 0 when absent or null. */
export const decimal = orFallback(z.number(), 0);

/** A JSON number that may be missing. */
export const optionalDecimal = orFallback(z.number(), null);

/** A whole JSON number, with a default when absent or null. */
export const integer = (fallback: number) => orFallback(z.int(), fallback);

/** A whole JSON number that may be missing. */
export const optionalInteger = orFallback(z.int(), null);

/** The record's identity: a whole number that must be present. */
export const requiredId = z.int();

/** A list of records, empty when absent or null. */
export const listOf = <T extends z.ZodMiniType>(schema: T) => orFallback(z.array(schema), []);

/** Builds the `fromJson` reader of a record: the record, or a `RecordFormatError` naming what is wrong. */
export function recordReader<T extends z.ZodMiniType>(recordName: string, schema: T) {
  return (json: unknown): z.output<T> => {
    const result = schema.safeParse(json);
    if (result.success) return result.data;
    const issue = result.error.issues[0];
    const where = issue && issue.path.length > 0 ? ` at "${issue.path.join('.')}"` : '';
    throw new RecordFormatError(`The portal sent a malformed ${recordName}${where}.`);
  };
}

/** The member `key` of an answer, which must be a JSON object. */
export function objectMember(answer: unknown, key: string): unknown {
  const value = isJsonObject(answer) ? answer[key] : undefined;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RecordFormatError(`The portal's answer holds no "${key}".`);
  }
  return value;
}

/** The member `key` of an answer as a list, empty when absent or null. */
export function listMember(answer: unknown, key: string): unknown[] {
  const value = isJsonObject(answer) ? answer[key] : undefined;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordFormatError(`The portal sent "${key}" that is not a list.`);
  return value;
}
