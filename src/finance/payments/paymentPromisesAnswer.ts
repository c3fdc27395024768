/*
 * Checks a payment promises answer against a schema and gives its rows to the screen, filling in
 * what a row leaves out.
 */
import type { JsonObject } from '../../portal/json';
import { shownAs } from '../../portal/jsonText';
import { listOf, recordReader } from '../../portal/recordFields';
import * as z from '../../portal/zod';
import { amountMember } from '../decimals';

/**
 * A row holding only an amount of 80 reads as 80, date "-" and status "pending".
 */
const promiseRow = z.object({
  promised_amount: amountMember,
  promise_date: shownAs('-'),
  status: shownAs('pending'),
});

export type PromiseRow = z.output<typeof promiseRow>;

export const paymentPromisesSchema = z.object({ payment_promises: listOf(promiseRow) });

const readAnswer = recordReader('payment promises answer', paymentPromisesSchema);

/** The promises of an answer in the order sent; none when there is no answer. */
export function readPaymentPromises(answer: JsonObject | null): PromiseRow[] {
  return answer === null ? [] : readAnswer(answer).payment_promises;
}
