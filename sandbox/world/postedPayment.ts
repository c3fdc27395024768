import { ymd } from '../dates';
import { notFound, validationFailed } from '../http';
import { paidBySale, saleFigures } from './ledger';
import { cents } from './random';
import type { Customer, Payment, World } from './types';

/**
 * A payment the station receives from a customer while the sandbox runs, as its cashier would post it:
 * against the customer's oldest sales still owing (disputed ones aside), each up to what it still owes,
 * so that the outstanding balance falls and the available credit recovers. Newest first, like the rest.
 */
export function postPayment(
  world: World,
  email: unknown,
  amount: unknown,
  now: Date = new Date(),
): { customer: Customer; payments: Payment[] } {
  if (typeof email !== 'string') throw validationFailed({ email: ['The email is required.'] });
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    throw validationFailed({ amount: ['The amount must be a number above 0.'] });
  }
  const wanted = email.trim().toLowerCase();
  const customer = world.customers.find((c) => c.email.toLowerCase() === wanted);
  if (!customer) throw notFound('No customer has that e-mail address.');

  const paid = paidBySale(customer);
  const owing = [...customer.sales]
    .reverse()
    .filter((sale) => !sale.disputed && saleFigures(sale, paid, now).outstanding > 0);
  let left = cents(amount);
  let nextId = nextPaymentId(world);
  const posted: Payment[] = [];
  for (const sale of owing) {
    if (left <= 0) break;
    const part = Math.min(left, saleFigures(sale, paid, now).outstanding);
    posted.push(payment(customer, nextId++, part, sale.id, now));
    left = cents(left - part);
  }
  if (left > 0) posted.push(payment(customer, nextId, left, null, now));
  customer.payments.unshift(...posted.reverse());
  return { customer, payments: posted };
}

function nextPaymentId(world: World): number {
  const ids = world.customers.flatMap((customer) => customer.payments.map((p) => p.id));
  return Math.max(7300, ...ids) + 1;
}

function payment(customer: Customer, id: number, amount: number, saleId: number | null, now: Date): Payment {
  const tenant = customer.tenant;
  return {
    id,
    date: ymd(now),
    amount,
    method: tenant.paymentMethods[0] ?? 'Bank transfer',
    reference: `BT-${String(id).padStart(8, '0')}`,
    receiptNumber: `${tenant.code}-RCT-${String(id).padStart(6, '0')}`,
    saleId,
  };
}
