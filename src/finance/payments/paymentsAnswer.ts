import type { JsonObject, JsonValue } from '../../portal/json';
import { shownAs } from '../../portal/jsonText';
import { listOf, recordReader } from '../../portal/recordFields';
import * as z from '../../portal/zod';
import { amountValue } from '../decimals';

const amount = z.pipe(
  z.optional(z.custom<JsonValue>()),
  z.transform((value: JsonValue | undefined) => amountValue(value)),
);

const paymentRow = z.object({
  currency: shownAs('USD'),
  amount_base: amount,
  payment_date: shownAs('-'),
  method: shownAs('Payment'),
  reference_number: shownAs(''),
});

const promiseRow = z.object({
  promised_amount: amount,
  promise_date: shownAs('-'),
  status: shownAs('pending'),
});

export type PaymentRow = z.output<typeof paymentRow>;
export type PromiseRow = z.output<typeof promiseRow>;

export const paymentsAnswer = z.object({ payments: listOf(paymentRow) });
export const promisesAnswer = z.object({ payment_promises: listOf(promiseRow) });

const readPaymentsAnswer = recordReader('payments answer', paymentsAnswer);
const readPromisesAnswer = recordReader('payment promises answer', promisesAnswer);

/** The payments of an answer in the order sent; none when there is no answer. */
export function paymentRows(answer: JsonObject | null): PaymentRow[] {
  return answer === null ? [] : readPaymentsAnswer(answer).payments;
}

/** The promises of an answer in the order sent; none when there is no answer. */
export function promiseRows(answer: JsonObject | null): PromiseRow[] {
  return answer === null ? [] : readPromisesAnswer(answer).payment_promises;
}
