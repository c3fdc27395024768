/*
 * Answers the signed-in customer's requests about statements, fuel usage, payments, payment
 * promises, documents and notifications. Handlers take the customer from signedIn, work on that
 * customer's own lists and leave the JSON shape to the report and serialize functions. The two
 * reports by period pass their query through dateRange first, so a bad range is refused before any
 * report is built. Recording a promise and marking notifications read change the customer's lists
 * in place, so later requests see the result.
 */
import { addDays, parseYmd, today, ymd } from '../dates';
import { validationFailed } from '../http';
import { type ApiReply, type Handlers, type RouteContext, signedIn } from '../router';
import { cents } from '../world/random';
import { documentsJson, fuelUsageJson, statementJson } from './reports';
import { notificationJson, paymentJson, promiseJson } from './serialize';
import { Fields } from './validation';

/** The range of a statement query: both ends inclusive, the last 30 days when none is given. */
export function dateRange(query: URLSearchParams): { from: string; to: string } {
  const errors: Record<string, string[]> = {};
  const end = query.get('date_to');
  const start = query.get('date_from');
  const to = end === null || end === '' ? today() : parseYmd(end);
  // A missing start counts back from the end: date_to=2024-05-31 alone gives 2024-05-01. When the
  // end did not parse, today stands in so that the arithmetic has a date; the request is refused
  // below in that case.
  const from = start === null || start === '' ? addDays(to ?? today(), -30) : parseYmd(start);
  if (!from) errors.date_from = ['The date from is not a valid date (yyyy-MM-dd).'];
  if (!to) errors.date_to = ['The date to is not a valid date (yyyy-MM-dd).'];
  // The order is checked once both dates have parsed; equal dates pass and give a one-day range.
  if (from && to && from > to) errors.date_to = ['The date to must be a date after or equal to date from.'];
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  // The casts hold because a null date has already put an entry in errors and thrown.
  return { from: ymd(from as Date), to: ymd(to as Date) };
}

function getDetailedStatement(ctx: RouteContext): ApiReply {
  const { from, to } = dateRange(ctx.query);
  return { body: statementJson(signedIn(ctx).customer, from, to) };
}

function getFuelUsage(ctx: RouteContext): ApiReply {
  const { from, to } = dateRange(ctx.query);
  return { body: fuelUsageJson(signedIn(ctx).customer, from, to) };
}

function listPayments(ctx: RouteContext): ApiReply {
  const { customer } = signedIn(ctx);
  return { body: { payments: customer.payments.map((payment) => paymentJson(customer, payment)) } };
}

function listPaymentPromises(ctx: RouteContext): ApiReply {
  return { body: { payment_promises: signedIn(ctx).customer.promises.map(promiseJson) } };
}

function createPaymentPromise(ctx: RouteContext): ApiReply {
  const { customer } = signedIn(ctx);
  const fields = new Fields(ctx.body);
  const amount = fields.positiveNumber('promised_amount', 'promised amount', { required: true });
  const date = fields.upcomingDate('promise_date', 'promise date', { required: true });
  const notes = fields.text('notes', 'notes', { max: 1000 });
  // Throws with every failure collected so far, before an id is used up or the list changes; past
  // it, amount and date cannot be null.
  fields.done();

  const world = ctx.runtime.world;
  const promise = {
    id: world.nextId.promise++,
    amount: cents(amount as number),
    date: ymd(date as Date),
    status: 'pending' as const,
    notes,
    createdAt: new Date().toISOString(),
  };
  // Goes to the front, so the newest promise is listed first.
  customer.promises.unshift(promise);
  return {
    status: 201,
    body: { message: 'Payment promise recorded.', payment_promise: promiseJson(promise) },
  };
}

function listDocuments(ctx: RouteContext): ApiReply {
  return { body: documentsJson(signedIn(ctx).customer, ctx.origin, ctx.runtime.signer) };
}

function listNotifications(ctx: RouteContext): ApiReply {
  const { customer } = signedIn(ctx);
  return {
    body: {
      notifications: customer.notifications.map(notificationJson),
      unread_count: customer.notifications.filter((n) => !n.read).length,
    },
  };
}

function readAllNotifications(ctx: RouteContext): ApiReply {
  // The filtered array holds the same notification objects, so setting read changes the customer's
  // own, and its length is the number changed: 0 on a second call.
  const unread = signedIn(ctx).customer.notifications.filter((n) => !n.read);
  for (const notification of unread) notification.read = true;
  return { body: { message: 'All notifications marked as read.', updated: unread.length } };
}

export const financeHandlers = {
  getDetailedStatement,
  getFuelUsage,
  listPayments,
  listPaymentPromises,
  createPaymentPromise,
  listDocuments,
  listNotifications,
  readAllNotifications,
} satisfies Handlers;
