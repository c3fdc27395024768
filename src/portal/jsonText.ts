import type { JsonValue } from './json';
import * as z from './zod';

/** A JSON value as the portal's free-form members are shown: text unchanged, numbers as their digits. */
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * `textForm` inside a record's schema. A list or object nested deeper than the call stack cannot be
 * written out: it fails the reading of the record like a member of the wrong kind.
 */
export function textFormIn(value: JsonValue, context: z.ParsePayload): string {
  try {
    return textForm(value);
  } catch (failure) {
    if (!(failure instanceof RangeError)) throw failure;
    context.issues.push({
      code: 'custom',
      message: 'is nested too deeply to be shown',
      input: context.value,
    });
    return z.NEVER;
  }
}

/** A free-form member: absent or null give `fallback`, any other value its text form. */
export const shownAs = (fallback: string) =>
  z.pipe(
    z.optional(z.custom<JsonValue>()),
    z.transform((value: JsonValue | undefined, context) =>
      value === undefined || value === null ? fallback : textFormIn(value, context),
    ),
  );
