import type { Preferences } from './facilities';
import { platform } from './index';

/** The app's own settings in the preferences store, each with the one kind it is stored as. */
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
} as const;

type Table = typeof table;
export type PreferenceName = keyof Table;
type Kinds = { boolean: boolean; integer: number; text: string };
type ValueOf<N extends PreferenceName> = Kinds[Table[N]['kind']];

/**
 * The only way to the app's settings: by name, in the kind the table gives. A value stored as another
 * kind fails to read (the store's own rule), so a setting can never be taken for what it is not.
 */
export const appPreferences = {
  key(name: PreferenceName): string {
    return table[name].key;
  },

  async read<N extends PreferenceName>(
    name: N,
    preferences: Preferences = platform().preferences,
  ): Promise<ValueOf<N> | null> {
    const { key, kind } = table[name];
    const value =
      kind === 'boolean'
        ? await preferences.getBool(key)
        : kind === 'integer'
          ? await preferences.getInt(key)
          : await preferences.getString(key);
    return value as ValueOf<N> | null;
  },

  async write<N extends PreferenceName>(
    name: N,
    value: ValueOf<N>,
    preferences: Preferences = platform().preferences,
  ): Promise<void> {
    const { key, kind } = table[name];
    if (kind === 'boolean') await preferences.setBool(key, value as boolean);
    else if (kind === 'integer') await preferences.setInt(key, value as number);
    else await preferences.setString(key, value as string);
  },

  remove(name: PreferenceName, preferences: Preferences = platform().preferences): Promise<void> {
    return preferences.remove(table[name].key);
  },
};
