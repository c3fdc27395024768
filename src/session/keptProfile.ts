import { CacheService } from '../portal/CacheService';
import type { JsonObject } from '../portal/json';
import { CustomerModel } from './CustomerModel';

// The profile is one more entry of the customer's tenant cache: sign-out clears it with the rest.
const PROFILE_ENTRY = 'profile';

/**
 * Keeps the profile just read in the customer's tenant cache, so that a start without a connection can
 * open the session the stored token belongs to. Keeping it is a convenience: a failure changes nothing.
 */
export async function keepProfile(customer: JsonObject): Promise<void> {
  try {
    await CacheService.writeJson(PROFILE_ENTRY, customer);
    await CacheService.rememberNamespace();
  } catch {
    // The next start without a connection shows the login screen, as it did before.
  }
}

/** The profile kept for the stored session, or null when the device holds none (any more). */
export async function keptProfile(): Promise<CustomerModel | null> {
  if (!(await CacheService.restoreNamespace())) return null;
  const json = await CacheService.readJson(PROFILE_ENTRY);
  return json === null ? null : CustomerModel.fromJson(json);
}
