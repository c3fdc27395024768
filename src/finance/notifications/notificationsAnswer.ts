import { ApiConfig } from '../../portal/ApiConfig';
import { ApiService } from '../../portal/ApiService';
import { formatShortDate } from '../../portal/dateForms';
import type { JsonObject, JsonValue } from '../../portal/json';
import { shownAs } from '../../portal/jsonText';
import { listOf, recordReader } from '../../portal/recordFields';
import * as z from '../../portal/zod';

// An ISO 8601 date, or date and time with an optional zone; nothing looser, so that a stray number or
// word is never taken for a date.
const isoPattern =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The day of an ISO 8601 text in the device's zone, written 5/3/2025; "" when the text is no such date.
 * A date alone, or a time without a zone, is already local.
 */
export function notificationDate(text: string): string {
  const parts = isoPattern.exec(text.trim());
  if (parts === null) return '';
  const [, day, time = '00:00', zone = ''] = parts;
  return formatShortDate(`${day}T${time}${zoneOffset(zone)}`) ?? '';
}

function zoneOffset(zone: string): string {
  if (zone === '' || zone.toUpperCase() === 'Z') return zone.toUpperCase();
  const digits = zone.slice(1).replace(':', '');
  return `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2) || '00'}`;
}

const notification = z.object({
  // Only the JSON value true is read; 1, "true" and anything else leave the message unread.
  read: z.pipe(
    z.optional(z.custom<JsonValue>()),
    z.transform((value) => value === true),
  ),
  title: shownAs(''),
  message: shownAs(''),
  created_at: z.pipe(
    z.optional(z.custom<JsonValue>()),
    // Only text can hold a date; the text form of any other value never matches one.
    z.transform((value) => (typeof value === 'string' ? notificationDate(value) : '')),
  ),
});

export type NotificationRow = z.output<typeof notification>;

export const notificationsSchema = z.object({ notifications: listOf(notification) });

const readAnswer = recordReader('notifications answer', notificationsSchema);

/** The notifications of an answer in the order sent; none when there is no answer. */
export function readNotifications(answer: JsonObject | null): NotificationRow[] {
  return answer === null ? [] : readAnswer(answer).notifications;
}

/** How many notifications the portal holds unread; null when it cannot be had. */
export async function countUnreadNotifications(): Promise<number | null> {
  try {
    const answer = await ApiService.instance().get(ApiConfig.notifications);
    return readNotifications(answer).filter((notification) => !notification.read).length;
  } catch {
    return null;
  }
}
