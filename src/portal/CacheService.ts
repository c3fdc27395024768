import { platform } from '../platform';
import { formatTimestamp } from './dateForms';
import { isJsonObject, type JsonObject } from './json';

// Never read by a screen: every screen that caches is reached only after a profile set the namespace.
let namespace = 'tenant_none_customer_none';

/**
 * The last successful answers of a few screens, kept per tenant and customer so that two customers on one
 * device never see each other's data and sign-out removes exactly the signed-out customer's entries.
 */
export const CacheService = {
  setNamespace(companyId: number, customerId: number): string {
    namespace = `tenant_${companyId}_customer_${customerId}`;
    return namespace;
  },

  async readJson(name: string): Promise<JsonObject | null> {
    const text = await platform().preferences.getString(key(name));
    if (text === null || text === '') return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return isJsonObject(parsed) ? parsed : null;
    } catch {
      return null;
    }
  },

  async writeJson(name: string, json: JsonObject): Promise<void> {
    const preferences = platform().preferences;
    await preferences.setString(key(name), JSON.stringify(json));
    await preferences.setString(key(`${name}_synced_at`), formatTimestamp(new Date()));
  },

  async clearCurrentTenant(): Promise<void> {
    const preferences = platform().preferences;
    const prefix = `${namespace}_`;
    const keys = (await preferences.keys()).filter((k) => k.startsWith(prefix));
    for (const k of keys) await preferences.remove(k);
  },
};

function key(name: string): string {
  return `${namespace}_${name}`;
}
