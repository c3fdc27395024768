import { z } from 'zod';

import { ApiException } from '../portal/ApiException';
import { formatShortDate } from '../portal/dateForms';
import type { JsonValue } from '../portal/json';
import { shownAs } from '../portal/jsonText';
import { listOf } from '../portal/recordFields';

const sessionSchema = z.object({
  // Only a revocation needs the id, so a session without one is still listed.
  id: z
    .number()
    .nullish()
    .transform((id) => (id === null || id === undefined ? null : Math.trunc(id))),
  current: z
    .custom<JsonValue>()
    .optional()
    .transform((current) => current === true),
  device_name: shownAs('Mobile device'),
  device_platform: shownAs('Mobile'),
  last_used_at: z
    .custom<JsonValue>()
    .optional()
    .transform((stamp) => (typeof stamp === 'string' ? formatShortDate(stamp) : null)),
});

/** One device signed in to the account; `last_used_at` is already the short local date, or null. */
export type DeviceSession = z.output<typeof sessionSchema>;

export const sessionsSchema = z.object({ sessions: listOf(sessionSchema) });

/** Reads the sessions answer; anything but a list of session objects is a malformed answer. */
export function readDeviceSessions(json: unknown): DeviceSession[] {
  const result = sessionsSchema.safeParse(json);
  if (!result.success) throw new ApiException('The server returned an unexpected response.');
  return result.data.sessions;
}
