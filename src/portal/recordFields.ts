import { z } from 'zod';

import { isJsonObject } from './json';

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

/** Text with a default for absent and null. */
export const text = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? fallback);

/** Text that may be missing: absent and null read as null. */
export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

/** Any JSON number, 0 when absent or null. */
export const decimal = z
  .number()
  .nullish()
  .transform((value) => value ?? 0);

/** A JSON number that may be missing. */
export const optionalDecimal = z
  .number()
  .nullish()
  .transform((value) => value ?? null);

/** A whole JSON number, with a default when absent or null. */
export const integer = (fallback: number) =>
  z
    .number()
    .int()
    .nullish()
    .transform((value) => value ?? fallback);

/** A whole JSON number that may be missing. */
export const optionalInteger = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? null);

/** The record's identity: a whole number that must be present. */
export const requiredId = z.number().int();

/** A list of records, empty when absent or null. */
export const listOf = <T extends z.ZodType>(schema: T) =>
  z
    .array(schema)
    .nullish()
    .transform((items) => items ?? []);

/** Builds the `fromJson` reader of a record: the record, or a `RecordFormatError` naming what is wrong. */
export function recordReader<T extends z.ZodType>(recordName: string, schema: T) {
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
