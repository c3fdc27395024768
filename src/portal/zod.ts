import { config } from 'zod/mini';
import english from 'zod/v4/locales/en.js';

// The records' schemas are built from zod's functional entry, of which the bundle keeps only the functions
// named here: the classic entry's methods reach every kind of schema zod has, so tree shaking could drop
// none of them. The functional entry leaves out the messages too, which the classic one loads on its own:
// with them, an issue reads as before ("Invalid input: expected number, received string").
config(english());

export {
  array,
  custom,
  extend,
  int,
  iso,
  literal,
  NEVER,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  positive,
  record,
  string,
  transform,
  unknown,
} from 'zod/mini';
export type { output, ZodMiniType } from 'zod/mini';
export type { ParsePayload } from 'zod/v4/core';
