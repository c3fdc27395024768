/*
 * Turns a signed print address into an invoice, receipt or statement page. `printPage` checks the
 * signature, reads the kind and id from the path, finds the customer who owns the record and
 * passes both on to the matching page function. Those functions compute their figures through the
 * ledger and report helpers, build an escaped body and wrap it with `printablePage` in the
 * tenant's colours. A record that cannot be found ends in a 404.
 */
import { dateRange } from '../api/finance';
import { statementJson } from '../api/reports';
import { longDate } from '../dates';
import { HttpError, notFound } from '../http';
import { idParam } from '../router';
import type { Runtime } from '../runtime';
import { paidBySale, saleFigures } from '../world/ledger';
import type { Customer } from '../world/types';
import { escapeHtml, money, printablePage } from './html';

export const PRINT_PREFIX = '/print/';

/** The printable page at a signed address, or a refusal for an unsigned or altered one. */
export function printPage(runtime: Runtime, path: string, query: URLSearchParams): string {
  // This comes before any lookup, so an address that fails verification gets the same 403 whether
  // or not the record exists. The query is verified with the path because it carries the
  // statement's period.
  if (!runtime.signer.verify(path, query)) throw new HttpError(403, { message: 'This link is not valid.' });
  // "/print/invoices/12" splits into "", "print", "invoices" and "12", so the first two parts are
  // skipped.
  const [, , kind, rawId] = path.split('/');
  const id = idParam(rawId);
  const customers = runtime.world.customers;
  switch (kind) {
    case 'invoices': {
      // No signed-in customer is at hand here, so the owner is found by searching all customers
      // for the sale id.
      const customer = customers.find((c) => c.sales.some((s) => s.id === id));
      if (customer) return invoicePage(customer, id);
      break;
    }
    case 'receipts': {
      const customer = customers.find((c) => c.payments.some((p) => p.id === id));
      if (customer) return receiptPage(customer, id);
      break;
    }
    case 'statements': {
      // For statements the id is the customer's own, not that of a document.
      const customer = customers.find((c) => c.id === id);
      if (customer) return statementPage(customer, query);
      break;
    }
  }
  // Reached by an unknown kind as well as by an id without a match, so both give the same answer.
  throw notFound('This document is no longer available.');
}

function fact(label: string, value: unknown): string {
  // Only null and undefined show as "-"; 0 prints as "0" and empty text stays empty. Label and
  // value are escaped here, so callers pass plain text.
  return `<div><span>${escapeHtml(label)}</span>${escapeHtml(value ?? '-')}</div>`;
}

function invoicePage(customer: Customer, saleId: number): string {
  const sale = customer.sales.find((s) => s.id === saleId);
  // `printPage` has already matched this id, but `find` may return undefined by its type, and the
  // code below needs a sale.
  if (!sale) throw notFound();
  const currency = customer.tenant.currency;
  // Status, paid and outstanding are worked out from the customer's payments at each request, so a
  // reprint reflects payments made since.
  const figures = saleFigures(sale, paidBySale(customer));
  // Unit prices keep three decimals while amounts have two: a price of 1.2345 prints as three
  // decimals, but the line total is taken from the sale and not recomputed from the rounded price.
  const lines = sale.lines
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.productName)}</td><td class="num">${line.quantity.toFixed(2)} ${escapeHtml(line.unit)}</td>` +
        `<td class="num">${escapeHtml(currency)} ${line.unitPrice.toFixed(3)}</td><td class="num">${money(currency, line.total)}</td></tr>`,
    )
    .join('');
  const payments = customer.payments.filter((p) => p.saleId === sale.id);
  // The tax rate is a fraction: 0.07 times 100 is slightly over 7 in floating point, and rounding
  // gives "7%". A rate of 0.075 would print as "8%", while the tax amount itself comes from the
  // sale. The reference, payments and note are left out when empty.
  const body = `
<h2>Tax invoice ${escapeHtml(sale.invoiceNumber)} <span class="status">${escapeHtml(figures.status)}</span></h2>
<div class="facts">
  ${fact('Customer', customer.name)}${fact('Invoice date', longDate(sale.invoiceDate))}${fact('Due date', longDate(sale.dueDate))}
  ${fact('Station', sale.station)}${fact('Vehicle', sale.vehicle)}${fact('Driver', sale.driver)}
  ${sale.customerReference ? fact('Your reference', sale.customerReference) : ''}
</div>
<table>
  <thead><tr><th>Item</th><th class="num">Quantity</th><th class="num">Unit price</th><th class="num">Amount</th></tr></thead>
  <tbody>${lines}</tbody>
  <tfoot>
    <tr><td colspan="3">Subtotal</td><td class="num">${money(currency, sale.subtotal)}</td></tr>
    <tr><td colspan="3">Tax (${Math.round(customer.tenant.taxRate * 100)}%)</td><td class="num">${money(currency, sale.tax)}</td></tr>
    <tr class="total"><td colspan="3">Total</td><td class="num">${money(currency, sale.total)}</td></tr>
    <tr><td colspan="3">Paid</td><td class="num">${money(currency, figures.paid)}</td></tr>
    <tr class="total"><td colspan="3">Outstanding</td><td class="num">${money(currency, figures.outstanding)}</td></tr>
  </tfoot>
</table>
${
  payments.length > 0
    ? `<h2>Payments</h2><table><thead><tr><th>Date</th><th>Method</th><th>Reference</th><th class="num">Amount</th></tr></thead><tbody>${payments
        .map(
          (p) =>
            `<tr><td>${escapeHtml(p.date)}</td><td>${escapeHtml(p.method)}</td><td>${escapeHtml(p.reference)}</td><td class="num">${money(currency, p.amount)}</td></tr>`,
        )
        .join('')}</tbody></table>`
    : ''
}
${sale.notes ? `<p><strong>Note:</strong> ${escapeHtml(sale.notes)}</p>` : ''}`;
  return printablePage(customer.tenant, `Invoice ${sale.invoiceNumber}`, body);
}

function receiptPage(customer: Customer, paymentId: number): string {
  const payment = customer.payments.find((p) => p.id === paymentId);
  if (!payment) throw notFound();
  // A payment may match no sale of this customer; the receipt then prints without its "For
  // invoice" entry.
  const sale = customer.sales.find((s) => s.id === payment.saleId);
  const body = `
<h2>Receipt ${escapeHtml(payment.receiptNumber)}</h2>
<div class="facts">
  ${fact('Received from', customer.name)}${fact('Date', longDate(payment.date))}${fact('Method', payment.method)}
  ${fact('Reference', payment.reference)}${sale ? fact('For invoice', sale.invoiceNumber) : ''}
</div>
<table><tbody><tr class="total"><td>Amount received</td><td class="num">${money(customer.tenant.currency, payment.amount)}</td></tr></tbody></table>`;
  return printablePage(customer.tenant, `Receipt ${payment.receiptNumber}`, body);
}

function statementPage(customer: Customer, query: URLSearchParams): string {
  // One range feeds both the printed period and the rows, so the two agree.
  const { from, to } = dateRange(query);
  const statement = statementJson(customer, from, to);
  const summary = statement.summary as Record<string, number>;
  const rows = statement.rows as Record<string, string | number | null>[];
  const currency = customer.tenant.currency;
  const paid = paidBySale(customer);
  // The open balance adds up the outstanding amounts of all the customer's sales, whatever the
  // period, so it can differ from the balance in the table's foot, which comes from the
  // statement's summary. `Number` turns a null cell into 0, which prints as 0.00.
  const body = `
<h2>Account statement</h2>
<div class="facts">
  ${fact('Customer', customer.name)}${fact('Period', `${longDate(from)} to ${longDate(to)}`)}
  ${fact('Credit limit', money(currency, customer.creditLimit))}
  ${fact(
    'Open balance',
    money(
      currency,
      customer.sales.reduce((t, s) => t + saleFigures(s, paid).outstanding, 0),
    ),
  )}
</div>
<div class="wide"><table>
  <thead><tr><th>Date</th><th>Reference</th><th>Product</th><th class="num">Litres</th><th class="num">Amount</th><th class="num">Paid</th><th class="num">Balance</th><th>Status</th></tr></thead>
  <tbody>${rows
    .map(
      (r) =>
        `<tr><td>${escapeHtml(r.date)}</td><td>${escapeHtml(r.reference)}</td><td>${escapeHtml(r.product_name)}</td>` +
        `<td class="num">${Number(r.litres_qty).toFixed(2)}</td><td class="num">${money(currency, Number(r.net_amount))}</td>` +
        `<td class="num">${money(currency, Number(r.paid_amount))}</td><td class="num">${money(currency, Number(r.balance))}</td>` +
        `<td>${escapeHtml(r.payment_status)}</td></tr>`,
    )
    .join('')}</tbody>
  <tfoot><tr class="total"><td colspan="3">${rows.length} transactions</td><td class="num">${Number(summary.total_litres).toFixed(2)}</td>
  <td class="num">${money(currency, Number(summary.total_sales_amount))}</td><td class="num">${money(currency, Number(summary.total_paid))}</td>
  <td class="num">${money(currency, Number(summary.total_balance))}</td><td></td></tr></tfoot>
</table></div>`;
  return printablePage(customer.tenant, 'Account statement', body);
}
