export type Method = 'GET' | 'POST' | 'DELETE';

/**
 * What a call changes on the portal beyond the session that a sign-in opens: nothing, a record that a check
 * of the portal may create marked as a test, or the account itself, which such a check never touches.
 */
export type Writes = 'nothing' | 'test record' | 'account';

/** One use of a portal endpoint by the app. */
export interface Endpoint {
  method: Method;
  /** Below the portal prefix; `{id}` stands for a record id. */
  path: string;
  /** The names of the query parameters the app sends, every one of them on every call. */
  queryParams: readonly string[];
  /** False for the calls made before there is a token. */
  auth: boolean;
  writes: Writes;
  /** 201 for the records the app creates, 200 otherwise; any 2xx status is read alike. */
  successStatus: 200 | 201;
  summary: string;
}

/** The API lies under this path of the portal's web origin. */
export const apiPath = '/api';

/** Every endpoint lies under the portal's web origin followed by this prefix. */
export const portalPrefix = `${apiPath}/customer-portal`;

/** Every endpoint that the app calls, by operation name; the names are the portal description's operationIds. */
export const endpoints = {
  login: {
    method: 'POST',
    path: '/login',
    queryParams: [],
    auth: false,
    writes: 'nothing',
    successStatus: 200,
    summary: 'Signs in; the answer carries the bearer token of a new device session and the profile.',
  },
  logout: {
    method: 'POST',
    path: '/logout',
    queryParams: [],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: "Ends the token's session; the app clears its token whatever the answer.",
  },
  getProfile: {
    method: 'GET',
    path: '/me',
    queryParams: [],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: "The signed-in customer and the station company's branding.",
  },
  forgotPassword: {
    method: 'POST',
    path: '/forgot-password',
    queryParams: [],
    auth: false,
    writes: 'account',
    successStatus: 200,
    summary: 'Sends a password-reset e-mail.',
  },
  resetPassword: {
    method: 'POST',
    path: '/reset-password',
    queryParams: [],
    auth: false,
    writes: 'account',
    successStatus: 200,
    summary: "Sets a new password with the e-mail's token.",
  },
  getDashboard: {
    method: 'GET',
    path: '/dashboard',
    queryParams: [],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: 'Balances, the six-month trend, the fuel request summary and the latest sales.',
  },
  listCreditSales: {
    method: 'GET',
    path: '/credit-sales',
    queryParams: ['page', 'per_page'],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: 'One page of credit sales, newest first; a page past the last is empty.',
  },
  getInvoice: {
    method: 'GET',
    path: '/invoices/{id}',
    queryParams: [],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: "One invoice with its lines and payments; another customer's or an unknown id is refused.",
  },
  getDetailedStatement: {
    method: 'GET',
    path: '/detailed-statement',
    queryParams: ['date_from', 'date_to'],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: 'The statement over a range of days, both ends included.',
  },
  getFuelUsage: {
    method: 'GET',
    path: '/fuel-usage',
    queryParams: ['date_from', 'date_to'],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: 'The fuel drawn over a range of days, both ends included.',
  },
  listPayments: {
    method: 'GET',
    path: '/payments',
    queryParams: [],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: 'Payments received, newest first.',
  },
  listPaymentPromises: {
    method: 'GET',
    path: '/payment-promises',
    queryParams: [],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: 'Promises to pay, newest first.',
  },
  createPaymentPromise: {
    method: 'POST',
    path: '/payment-promises',
    queryParams: [],
    auth: true,
    writes: 'test record',
    successStatus: 201,
    summary: 'Records a promise to pay.',
  },
  listDocuments: {
    method: 'GET',
    path: '/documents',
    queryParams: [],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: 'Printable invoices and receipts, and the statement, at addresses that need no token.',
  },
  listNotifications: {
    method: 'GET',
    path: '/notifications',
    queryParams: [],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: "The customer's notifications, newest first.",
  },
  readAllNotifications: {
    method: 'POST',
    path: '/notifications/read-all',
    queryParams: [],
    auth: true,
    writes: 'account',
    successStatus: 200,
    summary: 'Marks every notification read.',
  },
  listFuelRequests: {
    method: 'GET',
    path: '/fuel-requests',
    queryParams: [],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: 'Fuel requests, newest first; refused (403) for customers who may not use them.',
  },
  getFuelRequestOptions: {
    method: 'GET',
    path: '/fuel-request-options',
    queryParams: [],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: 'The vehicles, products and branches a fuel request may name.',
  },
  createFuelRequest: {
    method: 'POST',
    path: '/fuel-requests',
    queryParams: [],
    auth: true,
    writes: 'test record',
    successStatus: 201,
    summary: 'Files a fuel request; refused (403) for customers who may not create them.',
  },
  listSupportTickets: {
    method: 'GET',
    path: '/support-tickets',
    queryParams: [],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: 'Support tickets, newest first.',
  },
  createSupportTicket: {
    method: 'POST',
    path: '/support-tickets',
    queryParams: [],
    auth: true,
    writes: 'test record',
    successStatus: 201,
    summary: 'Opens a support ticket.',
  },
  listSessions: {
    method: 'GET',
    path: '/sessions',
    queryParams: [],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: "The devices signed in to the account, the caller's first.",
  },
  revokeSession: {
    method: 'DELETE',
    path: '/sessions/{id}',
    queryParams: [],
    auth: true,
    writes: 'account',
    successStatus: 200,
    summary: "Ends a device's session; its token answers 401 from then on.",
  },
  getAppVersion: {
    method: 'GET',
    path: '/app-version',
    queryParams: [],
    auth: true,
    writes: 'nothing',
    successStatus: 200,
    summary: 'The Android release that the portal announces, with the address and digest of its package.',
  },
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof endpoints;

/** The query parameter names of an endpoint, as a type; never for one that takes none. */
export type QueryName<N extends EndpointName> = (typeof endpoints)[N]['queryParams'][number];

/** The table's names in its own order, which is the order the portal description lists them in. */
export const endpointNames = Object.keys(endpoints) as EndpointName[];

/** The path of an endpoint below the web origin, with the record id put in for `{id}`. */
export function endpointPath(name: EndpointName, id?: number): string {
  const { path } = endpoints[name];
  if (!path.includes('{id}')) return portalPrefix + path;
  if (id === undefined || !Number.isSafeInteger(id)) throw new TypeError(`Not an integer id: ${id}`);
  return portalPrefix + path.replace('{id}', String(id));
}
