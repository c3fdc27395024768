/*
 * Checks a payments answer against a schema and gives its rows to the screen, with display
 * defaults for absent or null members.
 */
import type { JsonObject } from '../../portal/json';
import { shownAs } from '../../portal/jsonText';
import { listOf, recordReader } from '../../portal/recordFields';
import * as z from '../../portal/zod';
import { amountMember } from '../decimals';

/**
 * A row holding only the text "250" as its amount reads as USD, 250, date "-", method "Payment"
 * and an empty reference.
 */
const paymentRow = z.object({
  currency: shownAs('USD'),
  amount_base: amountMember,
  payment_date: shownAs('-'),
  method: shownAs('Payment'),
  reference_number: shownAs(''),
});

export type PaymentRow = z.output<typeof paymentRow>;

export const paymentsSchema = z.object({ payments: listOf(paymentRow) });

const readAnswer = recordReader('payments answer', paymentsSchema);

/** The payments of an answer in the order sent; none when there is no answer. */
export function readPayments(answer: JsonObject | null): PaymentRow[] {
  return answer === null ? [] : readAnswer(answer).payments;
}
