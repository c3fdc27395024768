import { z } from 'zod';

import { creditSalesSchema, readCreditSales } from '../src/account/creditSalesAnswer';
import { dashboardSchema, readDashboard } from '../src/account/dashboardAnswer';
import { documentsSchema, readDocuments } from '../src/finance/documents/documentsAnswer';
import { fuelUsageSchema, readFuelUsage } from '../src/finance/fuelUsageAnswer';
import { invoiceSchema, readInvoice } from '../src/finance/invoiceAnswer';
import { notificationsSchema, readNotifications } from '../src/finance/notifications/notificationsAnswer';
import { paymentPromisesSchema, readPaymentPromises } from '../src/finance/payments/paymentPromisesAnswer';
import { paymentsSchema, readPayments } from '../src/finance/payments/paymentsAnswer';
import { promiseBodySchema } from '../src/finance/payments/promiseForm';
import { readStatement, statementSchema } from '../src/finance/statementAnswer';
import { appVersionSchema, readAppVersion } from '../src/maintenance/appVersionAnswer';
import type { EndpointName, QueryName } from '../src/portal/endpoints';
import type { JsonObject } from '../src/portal/json';
import { objectMember } from '../src/portal/recordFields';
import { deviceSessionsSchema, readDeviceSessions } from '../src/requests/deviceSessionsAnswer';
import { fuelRequestBodySchema } from '../src/requests/fuelRequestDraft';
import { fuelRequestOptionsSchema, readFuelRequestOptions } from '../src/requests/fuelRequestOptionsAnswer';
import { fuelRequestsSchema, readFuelRequests } from '../src/requests/fuelRequestsAnswer';
import { ticketBodySchema } from '../src/requests/supportTicketDraft';
import { readSupportTickets, supportTicketsSchema } from '../src/requests/supportTicketsAnswer';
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
    answer: creditSalesSchema,
    read: readCreditSales,
  },
  getInvoice: { answer: invoiceSchema, read: readInvoice },
  getDetailedStatement: { query: dateRangeQuery, answer: statementSchema, read: readStatement },
  getFuelUsage: { query: dateRangeQuery, answer: fuelUsageSchema, read: readFuelUsage },
  listPayments: { answer: paymentsSchema, read: readPayments },
  listPaymentPromises: { answer: paymentPromisesSchema, read: readPaymentPromises },
  createPaymentPromise: { body: promiseBodySchema, answer: anyObject },
  listDocuments: { answer: documentsSchema, read: readDocuments },
  listNotifications: { answer: notificationsSchema, read: readNotifications },
  readAllNotifications: { answer: anyObject },
  listFuelRequests: { answer: fuelRequestsSchema, read: readFuelRequests },
  getFuelRequestOptions: { answer: fuelRequestOptionsSchema, read: readFuelRequestOptions },
  createFuelRequest: { body: fuelRequestBodySchema, answer: anyObject },
  listSupportTickets: { answer: supportTicketsSchema, read: readSupportTickets },
  createSupportTicket: { body: ticketBodySchema, answer: anyObject },
  listSessions: { answer: deviceSessionsSchema, read: readDeviceSessions },
  revokeSession: { answer: anyObject },
  getAppVersion: { answer: appVersionSchema, read: readAppVersion },
};
