/*
 * Builds the portal's addresses as text. Each getter asks compiledPortalOrigin again when it is
 * read, so no address is kept here. Endpoints pass through portal, which adds the API base and
 * prefix, while the support and terms pages hang directly off the origin.
 */
import { compiledPortalOrigin } from './portalOrigin';

/**
 * Naming ApiConfig ahead of its declaration works because this body runs only when an address is
 * asked for, after the module has loaded. The path must bring its own leading slash.
 */
const portal = (path: string): string => `${ApiConfig.baseUrl}/customer-portal${path}`;

/** The portal's addresses. Every endpoint lies under the API base and the portal prefix. */
export const ApiConfig = {
  get portalOrigin(): string {
    return compiledPortalOrigin();
  },
  get baseUrl(): string {
    return `${compiledPortalOrigin()}/api`;
  },
  get login() {
    return portal('/login');
  },
  get logout() {
    return portal('/logout');
  },
  get me() {
    return portal('/me');
  },
  get forgotPassword() {
    return portal('/forgot-password');
  },
  get resetPassword() {
    return portal('/reset-password');
  },
  get dashboard() {
    return portal('/dashboard');
  },
  get creditSales() {
    return portal('/credit-sales');
  },
  get detailedStatement() {
    return portal('/detailed-statement');
  },
  get fuelUsage() {
    return portal('/fuel-usage');
  },
  get payments() {
    return portal('/payments');
  },
  get paymentPromises() {
    return portal('/payment-promises');
  },
  get documents() {
    return portal('/documents');
  },
  get notifications() {
    return portal('/notifications');
  },
  get fuelRequests() {
    return portal('/fuel-requests');
  },
  get fuelRequestOptions() {
    return portal('/fuel-request-options');
  },
  get supportTickets() {
    return portal('/support-tickets');
  },
  get sessions() {
    return portal('/sessions');
  },
  get appVersion() {
    return portal('/app-version');
  },
  get notificationsReadUrl() {
    return portal('/notifications/read-all');
  },
  get supportPage() {
    return `${compiledPortalOrigin()}/support`;
  },
  get termsPage() {
    return `${compiledPortalOrigin()}/terms`;
  },
  invoiceUrl: (id: number): string => portal(`/invoices/${decimal(id)}`),
  sessionUrl: (id: number): string => portal(`/sessions/${decimal(id)}`),
};

/**
 * Fractions, NaN, infinities and integers beyond 2^53 - 1 throw before an address is built. Zero
 * and negative ids pass, so -3 gives /invoices/-3.
 */
function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an integer id: ${id}`);
  return String(id);
}
