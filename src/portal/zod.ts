import { config } from 'zod/mini';
import english from 'zod/v4/locales/en.js';

// The app's one door to zod: the records build their schemas from the functions of zod's functional entry
// named here, and the bundle carries only what these need (metro/zodFacadeBundle.js); the classic entry's
// methods reach every kind of schema zod has. The functional entry leaves out the messages, which the
// classic one loads on its own: with them, an issue reads "Invalid input: expected number, received string".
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
