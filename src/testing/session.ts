import { AuthProvider } from '../session/AuthProvider';
import { AuthStatus } from '../session/AuthStatus';
import { CustomerModel } from '../session/CustomerModel';

/** A session state signed in as the given profile (over a small default one), without a portal round-trip. */
export function signedInSession(profile: Record<string, unknown> = {}): AuthProvider {
  const auth = new AuthProvider();
  auth.customer = CustomerModel.fromJson({
    id: 5,
    name: 'Amina Yusuf',
    company_name: 'Northline Fuels',
    ...profile,
  });
  auth.status = AuthStatus.authenticated;
  return auth;
}
