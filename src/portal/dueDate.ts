import { formatRequestDate, parsePortalDate } from './dateForms';

/**
 * Whether a bill due on `dueDate` is past due on the phone's day `today`: something is still to pay and
 * its day has gone by. The due day itself is still in time; a date that does not read is never past due.
 */
export function isPastDue(dueDate: string | null, outstanding: number, today: Date): boolean {
  if (dueDate === null || outstanding <= 0) return false;
  const due = parsePortalDate(dueDate);
  return due !== null && formatRequestDate(due) < formatRequestDate(today);
}
