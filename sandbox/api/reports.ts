/*
 * Builds the JSON bodies of the dashboard, statement, fuel usage and document list from a
 * customer's sales and payments. For the first three, paidBySale runs once per answer, and
 * saleFigures then derives a sale's paid amount, balance and status from its result. Callers may
 * pass now, so that the figures of one answer share one moment. Dates are compared as yyyy-MM-dd
 * strings, whose text order is their date order.
 */
import { addDays, addMonths, shortMonth, startOfMonth, today, ymd } from '../dates';
import type { JsonObject } from '../http';
import type { LinkSigner } from '../signing';
import {
  availableCredit,
  fuelLine,
  fuelLitres,
  fuelRequestSummary,
  inRange,
  paidBySale,
  saleFigures,
  type SaleStatus,
} from '../world/ledger';
import { sum } from '../world/random';
import type { Customer, Sale } from '../world/types';

/** The dashboard's figures, all taken from the same sales and payments the other screens list. */
export function dashboardJson(customer: Customer, now: Date = new Date()): JsonObject {
  const paid = paidBySale(customer);
  const month = startOfMonth(today(now));
  const monthStart = ymd(month);
  const thisMonth = customer.sales.filter((sale) => sale.invoiceDate >= monthStart);
  // Six month starts, oldest first: in March the list runs from October to March. Counting back
  // from the first of the month avoids the trouble that days such as the 31st have with shorter
  // months.
  const chartMonths = [5, 4, 3, 2, 1, 0].map((back) => addMonths(month, -back));
  const body: JsonObject = {
    credit_limit: customer.creditLimit,
    currency_code: customer.tenant.currency,
    available_credit: availableCredit(customer, now),
    outstanding_balance: sum(customer.sales.map((sale) => saleFigures(sale, paid, now).outstanding)),
    monthly_sales: sum(thisMonth.map((sale) => sale.total)),
    monthly_litres: sum(thisMonth.map((sale) => fuelLitres(sale))),
    monthly_payments: sum(customer.payments.filter((p) => p.date >= monthStart).map((p) => p.amount)),
    total_vehicles: customer.vehicles.length,
    active_prices_count: customer.customPrices,
    chart_labels: chartMonths.map(shortMonth),
    chart_sales_data: chartMonths.map((start) => {
      const from = ymd(start);
      // The end is the first day of the next month and is excluded, so a sale on 1 April counts in
      // April and not in March as well.
      const until = ymd(addMonths(start, 1));
      return sum(
        customer.sales.filter((s) => s.invoiceDate >= from && s.invoiceDate < until).map((s) => s.total),
      );
    }),
    recent_sales: customer.sales.slice(0, 5).map((sale) => ({
      id: sale.id,
      invoice_number: sale.invoiceNumber,
      station: sale.station,
      invoice_date: sale.invoiceDate,
      total_amount: sale.total,
      status: saleFigures(sale, paid, now).status,
    })),
  };
  // Customers without fuel requests get no journey card at all, rather than one of zeros.
  if (customer.canUseFuelRequests) body.fuel_request_summary = fuelRequestSummary(customer.fuelRequests);
  return body;
}

function salesBetween(customer: Customer, from: string, to: string): Sale[] {
  return customer.sales.filter((sale) => inRange(sale.invoiceDate, from, to));
}

/** The statement's status words: a sale still within its term reads as unpaid. */
function statementStatus(status: SaleStatus): string {
  return status === 'pending' ? 'unpaid' : status;
}

export function statementJson(
  customer: Customer,
  from: string,
  to: string,
  now: Date = new Date(),
): JsonObject {
  const paid = paidBySale(customer);
  const currency = customer.tenant.currency;
  const sales = salesBetween(customer, from, to);
  const rows = sales.map((sale) => {
    // A sale without a fuel line still gets a row, with null, empty or zero product values, so the
    // row count matches the sales in range.
    const line = fuelLine(sale);
    const figures = saleFigures(sale, paid, now);
    return {
      date: sale.invoiceDate,
      reference: sale.invoiceNumber,
      customer_reference: sale.customerReference,
      station: sale.station,
      transaction_type: 'Credit Sale',
      product_type: line?.fuelType ?? null,
      product_name: line?.productName ?? '',
      vehicle: sale.vehicle,
      driver: sale.driver,
      litres_qty: line?.quantity ?? 0,
      unit: line?.unit ?? 'L',
      price: line?.unitPrice ?? 0,
      currency,
      gross_amount: sale.subtotal,
      net_amount: sale.total,
      paid_amount: figures.paid,
      balance: figures.outstanding,
      payment_status: statementStatus(figures.status),
    };
  });
  // The money totals are summed from the rows just built, so they agree with what is listed. The
  // litre totals come from fuelLitres on the sales, whereas total_quantity adds up the one line
  // shown per row.
  return {
    summary: {
      total_sales_amount: sum(rows.map((row) => row.net_amount)),
      total_paid: sum(rows.map((row) => row.paid_amount)),
      total_balance: sum(rows.map((row) => row.balance)),
      total_litres: sum(sales.map((sale) => fuelLitres(sale))),
      total_quantity: sum(rows.map((row) => row.litres_qty)),
      petrol_litres: sum(sales.map((sale) => fuelLitres(sale, 'petrol'))),
      diesel_litres: sum(sales.map((sale) => fuelLitres(sale, 'diesel'))),
      total_transactions: rows.length,
      date_from: from,
      date_to: to,
    },
    rows,
  };
}

/**
 * Unlike the statement, the amount here is the fuel line's own total rather than the sale's, and
 * the status keeps 'pending' instead of turning it into 'unpaid'.
 */
export function fuelUsageJson(
  customer: Customer,
  from: string,
  to: string,
  now: Date = new Date(),
): JsonObject {
  const paid = paidBySale(customer);
  const sales = salesBetween(customer, from, to);
  const rows = sales.map((sale) => {
    const line = fuelLine(sale);
    return {
      date: sale.invoiceDate,
      station: sale.station,
      vehicle: sale.vehicle ?? '',
      product: line?.productName ?? '',
      litres: line?.quantity ?? 0,
      rate: line?.unitPrice ?? 0,
      amount: line?.total ?? 0,
      reference: sale.invoiceNumber,
      customer_reference: sale.customerReference,
      status: saleFigures(sale, paid, now).status,
    };
  });
  return {
    summary: {
      total_litres: sum(sales.map((sale) => fuelLitres(sale))),
      total_amount: sum(rows.map((row) => row.amount)),
      petrol_litres: sum(sales.map((sale) => fuelLitres(sale, 'petrol'))),
      diesel_litres: sum(sales.map((sale) => fuelLitres(sale, 'diesel'))),
      date_from: from,
      date_to: to,
    },
    rows,
  };
}

const INVOICE_DOCUMENTS = 10;
const RECEIPT_DOCUMENTS = 8;

/** Printable documents, each behind a signed address since the browser that opens it has no token. */
export function documentsJson(
  customer: Customer,
  origin: string,
  signer: LinkSigner,
  now: Date = new Date(),
): JsonObject {
  const to = ymd(today(now));
  // The statement address carries a period that ends today and starts 30 days earlier: on
  // 2031-03-31 it starts at 2031-03-01.
  const from = ymd(addDays(today(now), -30));
  // Takes the front of the list as the latest sales, which relies on sales being stored newest
  // first; the receipts below do the same with payments.
  const invoices = customer.sales.slice(0, INVOICE_DOCUMENTS).map((sale) => ({
    id: `invoice-${sale.id}`,
    type: 'invoice',
    title: `Invoice ${sale.invoiceNumber}`,
    date: sale.invoiceDate,
    amount: sale.total,
    currency: customer.tenant.currency,
    url: origin + signer.sign(`/print/invoices/${sale.id}`),
  }));
  const receipts = customer.payments.slice(0, RECEIPT_DOCUMENTS).map((payment) => ({
    id: `receipt-${payment.id}`,
    type: 'receipt',
    title: `Receipt ${payment.receiptNumber}`,
    date: payment.date,
    amount: payment.amount,
    currency: customer.tenant.currency,
    url: origin + signer.sign(`/print/receipts/${payment.id}`),
  }));
  // Newest first. Equal dates return 0 and the sort is stable, so an invoice stays ahead of a
  // receipt of the same day. The limits apply before the merge, so the list has at most 10 + 8 =
  // 18 entries.
  const documents = [...invoices, ...receipts].sort((a, b) =>
    a.date === b.date ? 0 : a.date < b.date ? 1 : -1,
  );
  return {
    statement_url: origin + signer.sign(`/print/statements/${customer.id}`, { date_from: from, date_to: to }),
    documents,
  };
}
