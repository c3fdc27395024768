import { z } from 'zod';

import { pagingSchema, readCreditSalesPage, saleSchema } from '../src/account/CreditSale';
import { dashboardSchema, readDashboard } from '../src/account/dashboardAnswer';
import { documentsAnswer, readDocumentsAnswer } from '../src/finance/documents/documentsAnswer';
import {
  readFuelUsage,
  summarySchema as usageSummarySchema,
  usageSchema,
} from '../src/finance/FuelUsageRecords';
import { InvoiceDetail, invoiceSchema, itemSchema, paymentSchema } from '../src/finance/InvoiceDetail';
import { notificationRows, notificationsAnswer } from '../src/finance/notifications/notificationsAnswer';
import {
  paymentRows,
  paymentsAnswer,
  promiseRows,
  promisesAnswer,
} from '../src/finance/payments/paymentsAnswer';
import { promiseBodySchema } from '../src/finance/payments/promiseForm';
import {
  readStatement,
  summarySchema as statementSummarySchema,
  transactionSchema,
} from '../src/finance/StatementRecords';
import { AppUpdateInfo, releaseSchema } from '../src/maintenance/AppUpdateInfo';
import { isJsonObject, type JsonObject } from '../src/portal/json';
import { listOf, objectMember } from '../src/portal/recordFields';
import { readDeviceSessions, sessionsSchema } from '../src/requests/deviceSession';
import { fuelRequestsSchema, readFuelRequests } from '../src/requests/fuelRequest';
import {
  fuelRequestBodySchema,
  optionsSchema,
  readFuelRequestOptions,
} from '../src/requests/fuelRequestOptions';
import { readSupportTickets, ticketBodySchema, ticketsSchema } from '../src/requests/supportTicket';
import {
  forgotPasswordBodySchema,
  loginBodySchema,
  resetPasswordBodySchema,
} from '../src/session/AuthService';
import { CustomerModel, customerSchema } from '../src/session/CustomerModel';

/** Every endpoint lies under the portal's web origin followed by this prefix. */
export const portalPrefix = '/api/customer-portal';

export type Method = 'GET' | 'POST' | 'DELETE';

/** One use of a portal endpoint by the app: what it sends, what it reads, and how it reads it. */
export interface EndpointUse {
  operationId: string;
  method: Method;
  /** Below the portal prefix; `{id}` stands for a record id. */
  path: string;
  summary: string;
  /** False for the calls made before there is a token. */
  auth: boolean;
  query?: z.ZodObject;
  body?: z.ZodType;
  /** 201 for the records the app creates, 200 otherwise. */
  successStatus: 200 | 201;
  /** What the app reads of a successful answer; the portal may send more. */
  answer: z.ZodType;
  /** The app's own reading of the answer, which must not fail either. */
  read?: (answer: JsonObject) => unknown;
  /**
   * What a call changes on the portal beyond the session that a sign-in opens: nothing, a record that the
   * check may create marked as a test (with --writes), or the account itself, which the check never does.
   */
  writes: 'nothing' | 'test record' | 'account';
}

/** An answer that carries nothing the app reads: any JSON object. */
const anyObject = z.object({});

/** The customer's message of a success, when it sends one in place of the app's own. */
const messageAnswer = z.object({ message: z.string().nullish() });

const dateRangeQuery = z.object({ date_from: z.iso.date(), date_to: z.iso.date() });

const customerAnswer = z.object({ customer: customerSchema });

// The readers of these answers take one member at a time; here the same member readers stand together.
const creditSalesAnswer = pagingSchema.extend({ credit_sales: listOf(saleSchema) });
const invoiceAnswer = z.object({
  invoice: invoiceSchema.extend({ items: listOf(itemSchema), payments: listOf(paymentSchema) }),
});
const statementAnswer = z.object({ summary: statementSummarySchema, rows: listOf(transactionSchema) });
const fuelUsageAnswer = z.object({ summary: usageSummarySchema, rows: listOf(usageSchema) });
const appVersionAnswer = z.object({ android: releaseSchema.nullish() });

const readCustomer = (answer: JsonObject) => CustomerModel.fromJson(objectMember(answer, 'customer'));

export const endpointUses: readonly EndpointUse[] = [
  {
    operationId: 'login',
    method: 'POST',
    path: '/login',
    summary: 'Signs in; the answer carries the bearer token of a new device session and the profile.',
    auth: false,
    body: loginBodySchema,
    successStatus: 200,
    answer: customerAnswer.extend({ token: z.string() }),
    read: readCustomer,
    writes: 'nothing',
  },
  {
    operationId: 'logout',
    method: 'POST',
    path: '/logout',
    summary: "Ends the token's session; the app clears its token whatever the answer.",
    auth: true,
    successStatus: 200,
    answer: anyObject,
    writes: 'nothing',
  },
  {
    operationId: 'getProfile',
    method: 'GET',
    path: '/me',
    summary: "The signed-in customer and the station company's branding.",
    auth: true,
    successStatus: 200,
    answer: customerAnswer,
    read: readCustomer,
    writes: 'nothing',
  },
  {
    operationId: 'forgotPassword',
    method: 'POST',
    path: '/forgot-password',
    summary: 'Sends a password-reset e-mail.',
    auth: false,
    body: forgotPasswordBodySchema,
    successStatus: 200,
    answer: messageAnswer,
    writes: 'account',
  },
  {
    operationId: 'resetPassword',
    method: 'POST',
    path: '/reset-password',
    summary: "Sets a new password with the e-mail's token.",
    auth: false,
    body: resetPasswordBodySchema,
    successStatus: 200,
    answer: messageAnswer,
    writes: 'account',
  },
  {
    operationId: 'getDashboard',
    method: 'GET',
    path: '/dashboard',
    summary: 'Balances, the six-month trend, the fuel request summary and the latest sales.',
    auth: true,
    successStatus: 200,
    answer: dashboardSchema,
    read: readDashboard,
    writes: 'nothing',
  },
  {
    operationId: 'listCreditSales',
    method: 'GET',
    path: '/credit-sales',
    summary: 'One page of credit sales, newest first; a page past the last is empty.',
    auth: true,
    query: z.object({ page: z.int().min(1), per_page: z.literal(20) }),
    successStatus: 200,
    answer: creditSalesAnswer,
    read: readCreditSalesPage,
    writes: 'nothing',
  },
  {
    operationId: 'getInvoice',
    method: 'GET',
    path: '/invoices/{id}',
    summary: "One invoice with its lines and payments; another customer's or an unknown id is refused.",
    auth: true,
    successStatus: 200,
    answer: invoiceAnswer,
    read: (answer) => InvoiceDetail.fromJson(objectMember(answer, 'invoice')),
    writes: 'nothing',
  },
  {
    operationId: 'getDetailedStatement',
    method: 'GET',
    path: '/detailed-statement',
    summary: 'The statement over a range of days, both ends included.',
    auth: true,
    query: dateRangeQuery,
    successStatus: 200,
    answer: statementAnswer,
    read: readStatement,
    writes: 'nothing',
  },
  {
    operationId: 'getFuelUsage',
    method: 'GET',
    path: '/fuel-usage',
    summary: 'The fuel drawn over a range of days, both ends included.',
    auth: true,
    query: dateRangeQuery,
    successStatus: 200,
    answer: fuelUsageAnswer,
    read: readFuelUsage,
    writes: 'nothing',
  },
  {
    operationId: 'listPayments',
    method: 'GET',
    path: '/payments',
    summary: 'Payments received, newest first.',
    auth: true,
    successStatus: 200,
    answer: paymentsAnswer,
    read: paymentRows,
    writes: 'nothing',
  },
  {
    operationId: 'listPaymentPromises',
    method: 'GET',
    path: '/payment-promises',
    summary: 'Promises to pay, newest first.',
    auth: true,
    successStatus: 200,
    answer: promisesAnswer,
    read: promiseRows,
    writes: 'nothing',
  },
  {
    operationId: 'createPaymentPromise',
    method: 'POST',
    path: '/payment-promises',
    summary: 'Records a promise to pay.',
    auth: true,
    body: promiseBodySchema,
    successStatus: 201,
    answer: anyObject,
    writes: 'test record',
  },
  {
    operationId: 'listDocuments',
    method: 'GET',
    path: '/documents',
    summary: 'Printable invoices and receipts, and the statement, at addresses that need no token.',
    auth: true,
    successStatus: 200,
    answer: documentsAnswer,
    read: readDocumentsAnswer,
    writes: 'nothing',
  },
  {
    operationId: 'listNotifications',
    method: 'GET',
    path: '/notifications',
    summary: "The customer's notifications, newest first.",
    auth: true,
    successStatus: 200,
    answer: notificationsAnswer,
    read: notificationRows,
    writes: 'nothing',
  },
  {
    operationId: 'readAllNotifications',
    method: 'POST',
    path: '/notifications/read-all',
    summary: 'Marks every notification read.',
    auth: true,
    successStatus: 200,
    answer: anyObject,
    writes: 'account',
  },
  {
    operationId: 'listFuelRequests',
    method: 'GET',
    path: '/fuel-requests',
    summary: 'Fuel requests, newest first; refused (403) for customers who may not use them.',
    auth: true,
    successStatus: 200,
    answer: fuelRequestsSchema,
    read: readFuelRequests,
    writes: 'nothing',
  },
  {
    operationId: 'getFuelRequestOptions',
    method: 'GET',
    path: '/fuel-request-options',
    summary: 'The vehicles, products and branches a fuel request may name.',
    auth: true,
    successStatus: 200,
    answer: optionsSchema,
    read: readFuelRequestOptions,
    writes: 'nothing',
  },
  {
    operationId: 'createFuelRequest',
    method: 'POST',
    path: '/fuel-requests',
    summary: 'Files a fuel request; refused (403) for customers who may not create them.',
    auth: true,
    body: fuelRequestBodySchema,
    successStatus: 201,
    answer: anyObject,
    writes: 'test record',
  },
  {
    operationId: 'listSupportTickets',
    method: 'GET',
    path: '/support-tickets',
    summary: 'Support tickets, newest first.',
    auth: true,
    successStatus: 200,
    answer: ticketsSchema,
    read: readSupportTickets,
    writes: 'nothing',
  },
  {
    operationId: 'createSupportTicket',
    method: 'POST',
    path: '/support-tickets',
    summary: 'Opens a support ticket.',
    auth: true,
    body: ticketBodySchema,
    successStatus: 201,
    answer: anyObject,
    writes: 'test record',
  },
  {
    operationId: 'listSessions',
    method: 'GET',
    path: '/sessions',
    summary: "The devices signed in to the account, the caller's first.",
    auth: true,
    successStatus: 200,
    answer: sessionsSchema,
    read: readDeviceSessions,
    writes: 'nothing',
  },
  {
    operationId: 'revokeSession',
    method: 'DELETE',
    path: '/sessions/{id}',
    summary: "Ends a device's session; its token answers 401 from then on.",
    auth: true,
    successStatus: 200,
    answer: anyObject,
    writes: 'account',
  },
  {
    operationId: 'getAppVersion',
    method: 'GET',
    path: '/app-version',
    summary: 'The Android release that the portal announces, with the address and digest of its package.',
    auth: true,
    successStatus: 200,
    answer: appVersionAnswer,
    read: (answer) => (isJsonObject(answer.android) ? AppUpdateInfo.fromJson(answer.android) : null),
    writes: 'nothing',
  },
];

/** The endpoint use with this operation id; the table holds every one that the kit refers to. */
export function endpointUse(operationId: string): EndpointUse {
  const use = endpointUses.find((candidate) => candidate.operationId === operationId);
  if (!use) throw new Error(`No endpoint use "${operationId}"`);
  return use;
}
