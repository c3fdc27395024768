/*
 * Runs one set of tests against the in-memory and the browser preferences, so that both keep the
 * same contract. A factory builds a new store before each shared test, so no value carries over.
 * The last test covers a browser storage that also holds a foreign key.
 */
import type { Preferences } from '../facilities';
import { MemoryPreferences } from '../memory';
import { fakeStorage } from '../../testing/fakeStorage';
import { createWebPreferences } from '../web/storage';

describe.each([
  ['in memory', () => new MemoryPreferences()],
  ['in the browser', () => createWebPreferences(fakeStorage())],
])('preferences %s', (_name, create: () => Preferences) => {
  let preferences: Preferences;
  beforeEach(() => {
    preferences = create();
  });

  test('each kind reads back as itself, and an absent key as null', async () => {
    // Stores false, not true, so that a stored false is told apart from the null of an absent key.
    await preferences.setBool('biometric_enabled', false);
    await preferences.setInt('dismissed_android_update_build', 42);
    await preferences.setString('brantovel_remember_email', 'true');
    expect(await preferences.getBool('biometric_enabled')).toBe(false);
    expect(await preferences.getInt('dismissed_android_update_build')).toBe(42);
    expect(await preferences.getString('brantovel_remember_email')).toBe('true');
    expect(await preferences.getBool('brantovel_onboarding_seen')).toBeNull();
  });

  test('reading a value as another kind fails', async () => {
    // The text looks like an integer on purpose: `getInt` must go by the kind it was stored as and
    // not parse it.
    await preferences.setString('tenant_1_customer_2_dashboard', '42');
    await expect(preferences.getInt('tenant_1_customer_2_dashboard')).rejects.toThrow(TypeError);
    await expect(preferences.getBool('tenant_1_customer_2_dashboard')).rejects.toThrow(TypeError);
  });

  test('an integer preference refuses a fraction', async () => {
    // A fraction is refused at the write, neither rounded nor stored.
    await expect(preferences.setInt('dismissed_android_update_build', 1.5)).rejects.toThrow(RangeError);
  });

  test('keys lists what is stored and remove takes one key away', async () => {
    await preferences.setBool('a', true);
    await preferences.setString('b', 'x');
    await preferences.remove('a');
    expect(await preferences.keys()).toEqual(['b']);
  });
});

test('browser preferences list only their own keys of localStorage', async () => {
  const storage = fakeStorage();
  // Written straight to the storage, past the preferences, so `keys` must leave it out.
  storage.setItem('other-app', '1');
  const preferences = createWebPreferences(storage);
  await preferences.setBool('biometric_enabled', true);
  expect(await preferences.keys()).toEqual(['biometric_enabled']);
});
