import { formatRequestDate } from '../../portal/dateForms';
import * as z from '../../portal/zod';
import { parseDecimal } from '../decimals';

/** The amount field's message, or undefined when the text is an amount above nothing. */
export function promiseAmountError(text: string): string | undefined {
  const amount = parseDecimal(text);
  return amount === null || amount <= 0 ? 'Enter valid amount' : undefined;
}

/** A new promise as the portal is sent it. */
export const promiseBodySchema = z.object({
  promised_amount: z.number(),
  promise_date: z.iso.date(),
  notes: z.nullable(z.string()),
});

export type PromiseBody = z.output<typeof promiseBodySchema>;

/** What a promise sends: the amount as a number, the day as the portal reads dates, the note or null. */
export function promiseBody(amountText: string, promiseDate: Date, notes: string): PromiseBody {
  const note = notes.trim();
  return promiseBodySchema.parse({
    promised_amount: parseDecimal(amountText) ?? 0,
    promise_date: formatRequestDate(promiseDate),
    notes: note === '' ? null : note,
  });
}
