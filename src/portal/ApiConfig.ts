import { compiledPortalOrigin } from './portalOrigin';

const portalOrigin = compiledPortalOrigin();
const baseUrl = `${portalOrigin}/api`;
const portal = `${baseUrl}/customer-portal`;

/** The portal's addresses. Every endpoint lies under the API base and the portal prefix. */
export const ApiConfig = {
  portalOrigin,
  baseUrl,
  login: `${portal}/login`,
  logout: `${portal}/logout`,
  me: `${portal}/me`,
  forgotPassword: `${portal}/forgot-password`,
  resetPassword: `${portal}/reset-password`,
  dashboard: `${portal}/dashboard`,
  creditSales: `${portal}/credit-sales`,
  detailedStatement: `${portal}/detailed-statement`,
  fuelUsage: `${portal}/fuel-usage`,
  payments: `${portal}/payments`,
  paymentPromises: `${portal}/payment-promises`,
  documents: `${portal}/documents`,
  notifications: `${portal}/notifications`,
  fuelRequests: `${portal}/fuel-requests`,
  fuelRequestOptions: `${portal}/fuel-request-options`,
  supportTickets: `${portal}/support-tickets`,
  sessions: `${portal}/sessions`,
  appVersion: `${portal}/app-version`,
  supportPage: `${portalOrigin}/support`,
  termsPage: `${portalOrigin}/terms`,
  invoiceUrl: (id: number): string => `${portal}/invoices/${decimal(id)}`,
  sessionUrl: (id: number): string => `${portal}/sessions/${decimal(id)}`,
  get notificationsReadUrl(): string {
    return `${portal}/notifications/read-all`;
  },
} as const;

function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an integer id: ${id}`);
  return String(id);
}
