import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

// The fixed date forms of the app, all in the en-US locale.

/** yyyy-MM-dd: the form the portal expects for dates it is sent. */
export function formatRequestDate(date: Date): string {
  return format(date, 'yyyy-MM-dd', { locale: enUS });
}

/** December 2026 */
export function formatMonthTitle(date: Date): string {
  return format(date, 'MMMM yyyy', { locale: enUS });
}

/** Nov 16 - Dec 16, 2026 */
export function formatRangeLabel(start: Date, end: Date): string {
  return `${format(start, 'MMM d', { locale: enUS })} - ${format(end, 'MMM d, y', { locale: enUS })}`;
}

/** A calendar day without a time, as the portal writes dates: 2026-03-05. */
const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The portal's date or instant as a time on the phone's clock, or null when the text is not a date. A
 * date without a time is that day wherever the phone is (its local midnight): the platform would read it
 * as midnight UTC, which falls on the day before west of UTC.
 */
export function parsePortalDate(text: string): Date | null {
  const day = dateOnly.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  if (Number.isNaN(date.getTime())) return null;
  // A day that does not exist (2026-02-31) is not quietly moved into the next month.
  if (day && date.getDate() !== Number(day[3])) return null;
  return date;
}

/** Day/month/year in local time without leading zeros (5/3/2026), or null when the text is not a date. */
export function formatShortDate(text: string): string | null {
  const date = parsePortalDate(text);
  return date === null ? null : dayMonthYear(date);
}

function dayMonthYear(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** When a kept copy was last brought up to date: the time when that was today, else the short date. */
export function formatLastUpdated(when: Date, now: Date): string {
  const sameDay = formatRequestDate(when) === formatRequestDate(now);
  return sameDay ? format(when, 'HH:mm') : dayMonthYear(when);
}

/** Local ISO-8601 date-time without zone: 2026-12-16T08:04:40.123 */
export function formatTimestamp(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
