import { platform } from '../platform';
import { appPreferences } from '../platform/appPreferences';
import { formatTimestamp } from './dateForms';
import { isJsonObject, type JsonObject } from './json';

// Never read by a screen: every screen that caches is reached only after a profile set the namespace.
let namespace = 'tenant_none_customer_none';
// Moves on when the namespace changes and when it is cleared. A load that began before keeps its answer
// out of the cache: it was asked for by a session that has ended since, and would land in the next
// customer's entries, or leave entries behind a sign-out.
let generation = 0;
// The clear under way, if any: a read waits for it, so that it never finds an entry that is on its way out
// (a screen whose load was refused by a 401 reads its copy while the refusal clears the cache).
let clearing: Promise<void> = Promise.resolve();

/** The namespace as it stood when a load began; its answer is written there or nowhere. */
export interface CacheScope {
  readonly generation: number;
}

/**
 * The last successful answers of a few screens, kept per tenant and customer so that two customers on one
 * device never see each other's data and sign-out removes exactly the signed-out customer's entries.
 */
export const CacheService = {
  setNamespace(companyId: number, customerId: number): string {
    const next = `tenant_${companyId}_customer_${customerId}`;
    if (next !== namespace) generation += 1;
    namespace = next;
    return namespace;
  },

  /** The tenant and customer whose entries are read and written now, as the leading part of their keys. */
  namespace(): string {
    return namespace;
  },

  /**
   * Notes that the current namespace holds the stored session's entries, so that a start without a
   * connection can find them before the portal has said who is signed in.
   */
  rememberNamespace(): Promise<void> {
    return appPreferences.write('sessionCacheNamespace', namespace);
  },

  /** Returns to the namespace last remembered; false when none is (any more). */
  async restoreNamespace(): Promise<boolean> {
    const remembered = await appPreferences.read('sessionCacheNamespace');
    const ids = remembered === null ? null : /^tenant_(\d+)_customer_(\d+)$/.exec(remembered);
    if (ids === null) return false;
    CacheService.setNamespace(Number(ids[1]), Number(ids[2]));
    return true;
  },

  /** Taken before a load's requests, and handed to `writeJson` with their answers. */
  scope(): CacheScope {
    return { generation };
  },

  async readJson(name: string): Promise<JsonObject | null> {
    await clearing;
    const text = await platform().preferences.getString(key(name));
    if (text === null || text === '') return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return isJsonObject(parsed) ? parsed : null;
    } catch {
      return null;
    }
  },

  /**
   * When the oldest of the entries' copies was written, or null when none carries a stamp that reads: a
   * screen built from several entries is as old as its oldest.
   */
  async oldestSyncedAt(names: readonly string[]): Promise<Date | null> {
    let oldest: Date | null = null;
    for (const name of names) {
      const stamp = await platform()
        .preferences.getString(key(`${name}_synced_at`))
        .catch(() => null);
      const date = stamp === null ? null : new Date(stamp);
      if (date !== null && !Number.isNaN(date.getTime()) && (oldest === null || date < oldest)) oldest = date;
    }
    return oldest;
  },

  async writeJson(name: string, json: JsonObject, scope: CacheScope = CacheService.scope()): Promise<void> {
    const preferences = platform().preferences;
    const writes: [string, string][] = [
      [name, JSON.stringify(json)],
      [`${name}_synced_at`, formatTimestamp(new Date())],
    ];
    for (const [entry, text] of writes) {
      // Checked before each of the two writes: a sign-out may come between them.
      if (scope.generation !== generation) return;
      await preferences.setString(key(entry), text);
    }
  },

  clearCurrentTenant(): Promise<void> {
    generation += 1;
    // The namespace as it is now: a sign-in that follows at once sets the next one meanwhile.
    const ended = namespace;
    const cleared = clearing.then(() => removeEntries(ended));
    clearing = cleared.catch(() => undefined);
    return cleared;
  },
};

async function removeEntries(cleared: string): Promise<void> {
  const preferences = platform().preferences;
  const keys = (await preferences.keys()).filter((k) => k.startsWith(`${cleared}_`));
  for (const k of keys) await preferences.remove(k);
  if ((await appPreferences.read('sessionCacheNamespace')) === cleared)
    await appPreferences.remove('sessionCacheNamespace');
}

function key(name: string): string {
  return `${namespace}_${name}`;
}
