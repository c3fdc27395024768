import type { CustomerModel } from '../session/CustomerModel';

/** The app's name as the customer sees it: the tenant's own once signed in, the product's before. */
export function appTitle(customer: CustomerModel | null): string {
  return customer?.appName ?? 'BRANTOVEL Customer';
}
