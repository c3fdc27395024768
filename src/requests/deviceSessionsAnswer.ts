import { ApiException } from '../portal/ApiException';
import { formatShortDate } from '../portal/dateForms';
import type { JsonValue } from '../portal/json';
import { shownAs } from '../portal/jsonText';
import { listOf } from '../portal/recordFields';
import * as z from '../portal/zod';

const sessionSchema = z.object({
  // What the portal is to send: a revocation names the session by it.
  id: z.pipe(
    z.nullish(z.number()),
    z.transform((id) => (id === null || id === undefined ? null : Math.trunc(id))),
  ),
  current: z.pipe(
    z.optional(z.custom<JsonValue>()),
    z.transform((current) => current === true),
  ),
  device_name: shownAs('Mobile device'),
  device_platform: shownAs('Mobile'),
  last_used_at: z.pipe(
    z.optional(z.custom<JsonValue>()),
    z.transform((stamp) => (typeof stamp === 'string' ? formatShortDate(stamp) : null)),
  ),
});

/** One device signed in to the account; `last_used_at` is already the short local date, or null. */
export type DeviceSession = z.output<typeof sessionSchema>;

export const deviceSessionsSchema = z.object({ sessions: listOf(sessionSchema) });

// Only a revocation needs the id, so the screen lists a session without one, or with one of another kind;
// that session cannot be revoked.
const listedSessionsSchema = z.object({
  sessions: listOf(
    z.extend(sessionSchema, {
      id: z.pipe(
        z.optional(z.custom<JsonValue>()),
        z.transform((id) => (typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : null)),
      ),
    }),
  ),
});

/** Reads the sessions answer; anything but a list of session objects is a malformed answer. */
export function readDeviceSessions(json: unknown): DeviceSession[] {
  const result = listedSessionsSchema.safeParse(json);
  if (!result.success) throw new ApiException('The server returned an unexpected response.');
  return result.data.sessions;
}
