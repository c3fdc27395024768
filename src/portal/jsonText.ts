import { z } from 'zod';

import type { JsonValue } from './json';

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
export function textFormIn(value: JsonValue, context: z.RefinementCtx): string {
  try {
    return textForm(value);
  } catch (failure) {
    if (!(failure instanceof RangeError)) throw failure;
    context.addIssue({ code: 'custom', message: 'is nested too deeply to be shown' });
    return z.NEVER;
  }
}

/** A free-form member: absent or null give `fallback`, any other value its text form. */
export const shownAs = (fallback: string) =>
  z
    .custom<JsonValue>()
    .optional()
    .transform((value, context) =>
      value === undefined || value === null ? fallback : textFormIn(value, context),
    );
