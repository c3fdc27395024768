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
import type { EndpointName, QueryName } from '../src/portal/endpoints';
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

/** What an endpoint sends and reads, and how the app reads it. */
export interface EndpointSchemas {
  query?: z.ZodObject;
  body?: z.core.$ZodType;
  /** What the app reads of a successful answer; the portal may send more. */
  answer: z.core.$ZodType;
  /** The app's own reading of the answer, which must not fail either. */
  read?: (answer: JsonObject) => unknown;
}

// A query schema must name exactly the table's query parameters, and an endpoint without them takes none.
type SchemasOf<N extends EndpointName> = Omit<EndpointSchemas, 'query'> &
  ([QueryName<N>] extends [never]
    ? { query?: never }
    : { query: z.ZodObject<{ [K in QueryName<N>]: z.ZodType }> });

/** An answer that carries nothing the app reads: any JSON object. */
const anyObject = z.object({});

/** The customer's message of a success, when it sends one in place of the app's own. */
const messageAnswer = z.object({ message: z.string().nullish() });

const dateRangeQuery = z.object({ date_from: z.iso.date(), date_to: z.iso.date() });

const customerAnswer = z.object({ customer: customerSchema });

// The readers of these answers take one member at a time; here the same member readers stand together.
const creditSalesAnswer = z.object({ ...pagingSchema.shape, credit_sales: listOf(saleSchema) });
const invoiceAnswer = z.object({
  invoice: z.object({ ...invoiceSchema.shape, items: listOf(itemSchema), payments: listOf(paymentSchema) }),
});
const statementAnswer = z.object({ summary: statementSummarySchema, rows: listOf(transactionSchema) });
const fuelUsageAnswer = z.object({ summary: usageSummarySchema, rows: listOf(usageSchema) });
const appVersionAnswer = z.object({ android: z.nullish(releaseSchema) });

const readCustomer = (answer: JsonObject) => CustomerModel.fromJson(objectMember(answer, 'customer'));

/** The schemas of every endpoint of the table, by its name. */
export const endpointSchemas: { [N in EndpointName]: SchemasOf<N> } = {
  login: { body: loginBodySchema, answer: customerAnswer.extend({ token: z.string() }), read: readCustomer },
  logout: { answer: anyObject },
  getProfile: { answer: customerAnswer, read: readCustomer },
  forgotPassword: { body: forgotPasswordBodySchema, answer: messageAnswer },
  resetPassword: { body: resetPasswordBodySchema, answer: messageAnswer },
  getDashboard: { answer: dashboardSchema, read: readDashboard },
  listCreditSales: {
    query: z.object({ page: z.int().min(1), per_page: z.literal(20) }),
    answer: creditSalesAnswer,
    read: readCreditSalesPage,
  },
  getInvoice: {
    answer: invoiceAnswer,
    read: (answer) => InvoiceDetail.fromJson(objectMember(answer, 'invoice')),
  },
  getDetailedStatement: { query: dateRangeQuery, answer: statementAnswer, read: readStatement },
  getFuelUsage: { query: dateRangeQuery, answer: fuelUsageAnswer, read: readFuelUsage },
  listPayments: { answer: paymentsAnswer, read: paymentRows },
  listPaymentPromises: { answer: promisesAnswer, read: promiseRows },
  createPaymentPromise: { body: promiseBodySchema, answer: anyObject },
  listDocuments: { answer: documentsAnswer, read: readDocumentsAnswer },
  listNotifications: { answer: notificationsAnswer, read: notificationRows },
  readAllNotifications: { answer: anyObject },
  listFuelRequests: { answer: fuelRequestsSchema, read: readFuelRequests },
  getFuelRequestOptions: { answer: optionsSchema, read: readFuelRequestOptions },
  createFuelRequest: { body: fuelRequestBodySchema, answer: anyObject },
  listSupportTickets: { answer: ticketsSchema, read: readSupportTickets },
  createSupportTicket: { body: ticketBodySchema, answer: anyObject },
  listSessions: { answer: sessionsSchema, read: readDeviceSessions },
  revokeSession: { answer: anyObject },
  getAppVersion: {
    answer: appVersionAnswer,
    read: (answer) => (isJsonObject(answer.android) ? AppUpdateInfo.fromJson(answer.android) : null),
  },
};
