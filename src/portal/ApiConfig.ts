import { apiPath, type EndpointName, endpointPath } from './endpoints';
import { compiledPortalOrigin } from './portalOrigin';

const address = (name: EndpointName, id?: number): string => compiledPortalOrigin() + endpointPath(name, id);

// The screens name an address by what it holds; where the app both reads and creates records at one
// address, the reading endpoint stands for it.
const fixedAddresses = {
  login: 'login',
  logout: 'logout',
  me: 'getProfile',
  forgotPassword: 'forgotPassword',
  resetPassword: 'resetPassword',
  dashboard: 'getDashboard',
  creditSales: 'listCreditSales',
  detailedStatement: 'getDetailedStatement',
  fuelUsage: 'getFuelUsage',
  payments: 'listPayments',
  paymentPromises: 'listPaymentPromises',
  documents: 'listDocuments',
  notifications: 'listNotifications',
  fuelRequests: 'listFuelRequests',
  fuelRequestOptions: 'getFuelRequestOptions',
  supportTickets: 'listSupportTickets',
  sessions: 'listSessions',
  appVersion: 'getAppVersion',
  notificationsReadUrl: 'readAllNotifications',
} as const satisfies Record<string, EndpointName>;

/** Adds each endpoint's address as a getter, read from the compiled-in origin when asked for, never at import. */
function withAddresses<T extends object, A extends Record<string, EndpointName>>(
  target: T,
  names: A,
): T & { readonly [K in keyof A]: string } {
  for (const [key, name] of Object.entries(names)) {
    Object.defineProperty(target, key, { get: () => address(name), enumerable: true });
  }
  return target as T & { readonly [K in keyof A]: string };
}

/** The portal's addresses: the API's endpoints, every one of them from the endpoint table, and two web pages. */
export const ApiConfig = withAddresses(
  {
    get portalOrigin(): string {
      return compiledPortalOrigin();
    },
    get baseUrl(): string {
      return compiledPortalOrigin() + apiPath;
    },
    get supportPage(): string {
      return `${compiledPortalOrigin()}/support`;
    },
    get termsPage(): string {
      return `${compiledPortalOrigin()}/terms`;
    },
    invoiceUrl: (id: number): string => address('getInvoice', id),
    sessionUrl: (id: number): string => address('revokeSession', id),
  },
  fixedAddresses,
);
