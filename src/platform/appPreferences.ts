import type { Preferences } from './facilities';
import { platform } from './index';

/**
 * The app's own settings in the preferences store, each with the one kind it is stored as. A setting of
 * the customer's own is kept once per customer: `scope: 'customer'`, and read and written for one.
 */
const table = {
  /** The first-run lessons have been seen or skipped. */
  onboardingSeen: { key: 'brantovel_onboarding_seen', kind: 'boolean' },
  /** The signed-in area is locked behind the device's own authentication. */
  lockEnabled: { key: 'biometric_enabled', kind: 'boolean' },
  /** In the browser, the id of the credential that unlocks it (base64url); not a secret. */
  lockCredentialId: { key: 'brantovel_lock_credential_id', kind: 'text' },
  /** The login screen offers the e-mail address it was last given. */
  rememberEnabled: { key: 'brantovel_remember_enabled', kind: 'boolean' },
  rememberedEmail: { key: 'brantovel_remember_email', kind: 'text' },
  /** The build of the release the customer last put off. */
  dismissedUpdateBuild: { key: 'dismissed_android_update_build', kind: 'integer' },
  /** "light" or "dark" when the customer forced one; absent, the app follows the system's scheme. */
  appearance: { key: 'brantovel_appearance', kind: 'text' },
  /**
   * Test-only: a browser build for the local sandbox takes the Android build's updates (dialog, download,
   * install), so that journeys and benchmarks can drive them. Every other build ignores it.
   */
  androidUpdatesInBrowser: { key: 'brantovel_test_android_updates', kind: 'boolean' },
  /** Whose tenant-cache entries belong to the stored session, for a start without a connection. */
  sessionCacheNamespace: { key: 'brantovel_session_cache_namespace', kind: 'text' },
  /**
   * The low-credit alert: the share of the credit limit, in per cent, that available credit may fall
   * below before the customer is told; absent while the alert is off. With it, how far the customer has
   * been told of the fall below it that lasts now: "notified", or "dismissed" once the banner was put away.
   */
  creditAlertPercent: { key: 'brantovel_credit_alert_percent', kind: 'integer', scope: 'customer' },
  creditAlertCrossing: { key: 'brantovel_credit_alert_crossing', kind: 'text', scope: 'customer' },
} as const;

type Table = typeof table;
export type PreferenceName = keyof Table;
type Kinds = { boolean: boolean; integer: number; text: string };
type ValueOf<N extends PreferenceName> = Kinds[Table[N]['kind']];

/** Whose setting it is: a customer of a station company, as the signed-in profile names them. */
export interface PreferenceOwner {
  companyId: number;
  id: number;
}

/** A customer's own setting is named with its owner; any other with nothing but, in tests, the store. */
type Where<N extends PreferenceName> = Table[N] extends { scope: 'customer' }
  ? [owner: PreferenceOwner, preferences?: Preferences]
  : [preferences?: Preferences];

function locate(name: PreferenceName, where: readonly unknown[]): { key: string; preferences: Preferences } {
  const entry: { key: string; scope?: 'customer' } = table[name];
  if (entry.scope === 'customer') {
    const [owner, preferences] = where as [PreferenceOwner, Preferences?];
    return {
      key: `${entry.key}_${owner.companyId}_${owner.id}`,
      preferences: preferences ?? platform().preferences,
    };
  }
  const [preferences] = where as [Preferences?];
  return { key: entry.key, preferences: preferences ?? platform().preferences };
}

/**
 * The only way to the app's settings: by name, in the kind the table gives. A value stored as another
 * kind fails to read (the store's own rule), so a setting can never be taken for what it is not.
 */
export const appPreferences = {
  key<N extends PreferenceName>(name: N, ...where: Where<N>): string {
    return locate(name, where).key;
  },

  async read<N extends PreferenceName>(name: N, ...where: Where<N>): Promise<ValueOf<N> | null> {
    const { key, preferences } = locate(name, where);
    const kind = table[name].kind;
    const value =
      kind === 'boolean'
        ? await preferences.getBool(key)
        : kind === 'integer'
          ? await preferences.getInt(key)
          : await preferences.getString(key);
    return value as ValueOf<N> | null;
  },

  async write<N extends PreferenceName>(name: N, value: ValueOf<N>, ...where: Where<N>): Promise<void> {
    const { key, preferences } = locate(name, where);
    const kind = table[name].kind;
    if (kind === 'boolean') await preferences.setBool(key, value as boolean);
    else if (kind === 'integer') await preferences.setInt(key, value as number);
    else await preferences.setString(key, value as string);
  },

  remove<N extends PreferenceName>(name: N, ...where: Where<N>): Promise<void> {
    const { key, preferences } = locate(name, where);
    return preferences.remove(key);
  },
};
