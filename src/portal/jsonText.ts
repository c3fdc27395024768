import { z } from 'zod';

import type { JsonValue } from './json';

/** A JSON value as the portal's free-form members are shown: text unchanged, numbers as their digits. */
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** A free-form member: absent or null give `fallback`, any other value its text form. */
export const shownAs = (fallback: string) =>
  z
    .custom<JsonValue>()
    .optional()
    .transform((value) => (value === undefined || value === null ? fallback : textForm(value)));
