import { z } from 'zod';

import { isJsonObject, type JsonValue } from '../src/portal/json';

/**
 * A refusal as the app reads it: the customer is shown "message", or else the first element of the first
 * non-empty list among the members of "errors". A "message" that is not text, or "errors" that is not an
 * object, ends the call with a failure the customer cannot read.
 */
export const errorForm = z.object({
  message: z.string().nullish(),
  errors: z.record(z.string(), z.unknown()).nullish(),
});

/** True when a refusal gives the customer a text of the portal's own, not the app's "Request failed (…)". */
export function explainsItself(answer: JsonValue | undefined): boolean {
  if (!isJsonObject(answer)) return false;
  if (typeof answer.message === 'string') return true;
  const { errors } = answer;
  return (
    isJsonObject(errors) && Object.values(errors).some((value) => Array.isArray(value) && value.length > 0)
  );
}
