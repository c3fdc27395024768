/**
 * Calendar helpers. Seeded data is laid out relative to the sandbox's own "today" (its local calendar
 * day), so the account never goes stale however long ago the sandbox was written.
 */

export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

export function daysAgo(days: number, now: Date = new Date()): Date {
  return addDays(today(now), -days);
}

/** The request date form, yyyy-MM-dd, of a local calendar day. */
export function ymd(day: Date): string {
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  const dd = String(day.getDate()).padStart(2, '0');
  return `${day.getFullYear()}-${mm}-${dd}`;
}

/** Parses yyyy-MM-dd strictly: 2026-02-30 is refused, not rolled over into March. */
export function parseYmd(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** An instant on a local day at the given hour and minute, as an ISO-8601 UTC timestamp. */
export function stamp(day: Date, hour = 9, minute = 0): string {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute).toISOString();
}

export function startOfMonth(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), 1);
}

export function addMonths(day: Date, months: number): Date {
  return new Date(day.getFullYear(), day.getMonth() + months, 1);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function shortMonth(day: Date): string {
  return MONTHS[day.getMonth()] ?? '';
}

export function longDate(text: string): string {
  const day = parseYmd(text);
  if (!day) return text;
  return day.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
}
