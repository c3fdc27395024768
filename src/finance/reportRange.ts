import { startOfDay } from 'date-fns/startOfDay';

import { formatRequestDate } from '../portal/dateForms';

/** The days a report covers, both ends included; each end is a local moment. */
export interface DateRange {
  start: Date;
  end: Date;
}

/** A report opens on the thirty days up to the moment it is opened. */
const initialSpanMs = 2_592_000 * 1000;

/** The first day the range picker offers. */
export const firstSelectableDay = new Date(2020, 0, 1);

export function initialRange(now: number): DateRange {
  return { start: new Date(now - initialSpanMs), end: new Date(now) };
}

/** The range a customer picked, from the start of its first day to the start of its last. */
export function pickedRange(start: Date, end: Date): DateRange {
  return { start: startOfDay(start), end: startOfDay(end) };
}

/** The query the portal reads a range from: each end as its local calendar day. */
export function rangeQuery(range: DateRange): { date_from: string; date_to: string } {
  return { date_from: formatRequestDate(range.start), date_to: formatRequestDate(range.end) };
}
