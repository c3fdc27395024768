/*
 * Works out what a customer owes from the sales and payments held on the account, storing none of
 * it. Payments are totalled per sale first, that map feeds the figures of each sale, and the
 * balance and the remaining credit rest on those figures. The helpers for fuel, dates and requests
 * stand apart and read just their arguments.
 */
import { parseYmd, today } from '../dates';
import { cents, sum } from './random';
import type { Customer, FuelRequest, Sale } from './types';

export type SaleStatus = 'paid' | 'partial' | 'pending' | 'overdue' | 'disputed';

/** What has been paid against each sale, from the account's payments. */
export function paidBySale(customer: Customer): Map<number, number> {
  const paid = new Map<number, number>();
  for (const payment of customer.payments) {
    // A payment tied to no sale lowers no sale's outstanding amount, so it leaves the balance as
    // it was.
    if (payment.saleId === null) continue;
    paid.set(payment.saleId, cents((paid.get(payment.saleId) ?? 0) + payment.amount));
  }
  return paid;
}

export interface SaleFigures {
  paid: number;
  outstanding: number;
  status: SaleStatus;
}

export function saleFigures(sale: Sale, paid: Map<number, number>, now: Date = new Date()): SaleFigures {
  // Capped at the total: 120 paid against a sale of 100 counts as 100, leaving 0 outstanding, and
  // the extra 20 does not reduce other sales.
  const paidAmount = Math.min(sale.total, paid.get(sale.id) ?? 0);
  const outstanding = cents(sale.total - paidAmount);
  return { paid: paidAmount, outstanding, status: statusOf(sale, paidAmount, outstanding, now) };
}

function statusOf(sale: Sale, paid: number, outstanding: number, now: Date): SaleStatus {
  // The order decides: a dispute outranks full payment, and a part-paid sale stays 'partial' even
  // after its due date.
  if (sale.disputed) return 'disputed';
  if (outstanding <= 0) return 'paid';
  if (paid > 0) return 'partial';
  const due = parseYmd(sale.dueDate);
  // A sale due today is still pending, as is one whose due date cannot be parsed.
  return due !== null && due < today(now) ? 'overdue' : 'pending';
}

export function outstandingBalance(customer: Customer, now: Date = new Date()): number {
  const paid = paidBySale(customer);
  return sum(customer.sales.map((sale) => saleFigures(sale, paid, now).outstanding));
}

export function availableCredit(customer: Customer, now: Date = new Date()): number {
  return Math.max(0, cents(customer.creditLimit - outstandingBalance(customer, now)));
}

export function fuelLitres(sale: Sale, fuelType?: 'petrol' | 'diesel'): number {
  return cents(
    sale.lines
      .filter((line) => line.fuelType !== null && (fuelType === undefined || line.fuelType === fuelType))
      .reduce((total, line) => total + line.quantity, 0),
  );
}

/** The fuel line of a sale: every seeded or created sale has exactly one, and it comes first. */
export function fuelLine(sale: Sale) {
  return sale.lines.find((line) => line.fuelType !== null) ?? sale.lines[0];
}

export function inRange(date: string, from: string, to: string): boolean {
  // Plain string comparison, right for yyyy-MM-dd because its text order is date order; both ends
  // are included.
  return date >= from && date <= to;
}

/** The request journey: what the customer sent, what is still waiting, what went through. */
export function fuelRequestSummary(requests: FuelRequest[]): {
  total: number;
  pending: number;
  approved: number;
} {
  // Rejected requests count in the total alone, so pending and approved may add up to less.
  return {
    total: requests.length,
    pending: requests.filter((r) => r.status === 'submitted' || r.status === 'under_review').length,
    approved: requests.filter(
      (r) => r.status === 'approved' || r.status === 'dispatched' || r.status === 'delivered',
    ).length,
  };
}
