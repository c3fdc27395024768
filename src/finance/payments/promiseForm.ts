import type { JsonObject } from '../../portal/json';
import { formatRequestDate } from '../../portal/dateForms';
import { parseDecimal } from '../decimals';

/** The amount field's message, or undefined when the text is an amount above nothing. */
export function promiseAmountError(text: string): string | undefined {
  const amount = parseDecimal(text);
  return amount === null || amount <= 0 ? 'Enter valid amount' : undefined;
}

/** What a promise sends: the amount as a number, the day as the portal reads dates, the note or null. */
export function promiseBody(amountText: string, promiseDate: Date, notes: string): JsonObject {
  const note = notes.trim();
  return {
    promised_amount: parseDecimal(amountText) ?? 0,
    promise_date: formatRequestDate(promiseDate),
    notes: note === '' ? null : note,
  };
}
