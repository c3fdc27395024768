/*
 * Serves the customer's dashboard, the paged list of credit sales and single invoices, which are
 * looked up among the same sales. Query numbers for paging are bounded first, so odd input gives a
 * default page instead of an error.
 */
import { notFound } from '../http';
import { type ApiReply, type Handlers, idParam, type RouteContext, signedIn } from '../router';
import { paidBySale } from '../world/ledger';
import { dashboardJson } from './reports';
import { creditSaleJson, invoiceJson } from './serialize';

function getDashboard(ctx: RouteContext): ApiReply {
  return { body: dashboardJson(signedIn(ctx).customer) };
}

function positiveInteger(text: string | null, fallback: number, max: number): number {
  // Text that is not one to nine digits falls back: '-3', '2.5' and '' do.
  if (text === null || !/^\d{1,9}$/.test(text)) return fallback;
  const value = Number(text);
  // With a fallback of 20 and a maximum of 100, '0' gives 20 and '500' gives 100.
  return value < 1 ? fallback : Math.min(value, max);
}

function listCreditSales(ctx: RouteContext): ApiReply {
  const { customer } = signedIn(ctx);
  const perPage = positiveInteger(ctx.query.get('per_page'), 20, 100);
  const page = positiveInteger(ctx.query.get('page'), 1, 1_000_000);
  const total = customer.sales.length;
  // 45 sales at 20 a page make 3 pages, and page 3 runs from 41 to 45. No sales still make 1 page.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  // Worked out once here and shared by the rows of the page.
  const paid = paidBySale(customer);
  const sales = customer.sales
    .slice(start, start + perPage)
    .map((sale) => creditSaleJson(customer, sale, paid));
  return {
    body: {
      credit_sales: sales,
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      total,
      from: sales.length > 0 ? start + 1 : null,
      to: sales.length > 0 ? start + sales.length : null,
    },
  };
}

function getInvoice(ctx: RouteContext): ApiReply {
  const { customer } = signedIn(ctx);
  const id = idParam(ctx.params.id);
  // Another customer's invoice is as absent as one that never existed.
  const sale = customer.sales.find((s) => s.id === id);
  if (!sale) throw notFound('Invoice not found.');
  return { body: { invoice: invoiceJson(customer, sale) } };
}

export const overviewHandlers = { getDashboard, listCreditSales, getInvoice } satisfies Handlers;
