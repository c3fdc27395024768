import { memory } from '../../testing/memoryPlatform';
import { appPreferences } from '../appPreferences';

test.each([
  ['onboardingSeen', 'brantovel_onboarding_seen', true],
  ['lockEnabled', 'biometric_enabled', false],
  ['lockCredentialId', 'brantovel_lock_credential_id', 'q83vASNFZ4k='],
  ['rememberEnabled', 'brantovel_remember_enabled', true],
  ['rememberedEmail', 'brantovel_remember_email', 'amina@northline.example'],
  ['dismissedUpdateBuild', 'dismissed_android_update_build', 17],
] as const)('%s is kept under "%s" and reads back as written', async (name, key, value) => {
  expect(await appPreferences.read(name)).toBeNull();
  await appPreferences.write(name, value as never);
  expect(await appPreferences.read(name)).toBe(value);
  expect(await memory().preferences.keys()).toEqual([key]);
  await appPreferences.remove(name);
  expect(await appPreferences.read(name)).toBeNull();
});

test.each([
  ['lockEnabled', (key: string) => memory().preferences.setString(key, 'true')],
  ['dismissedUpdateBuild', (key: string) => memory().preferences.setBool(key, true)],
  ['rememberedEmail', (key: string) => memory().preferences.setInt(key, 5)],
] as const)(
  '%s stored as another kind fails to read rather than passing for its kind',
  async (name, storeOtherKind) => {
    await storeOtherKind(appPreferences.key(name));
    await expect(appPreferences.read(name)).rejects.toThrow(TypeError);
  },
);

describe("a customer's own setting", () => {
  const customer = { companyId: 12, id: 34 };

  test.each([
    ['creditAlertPercent', 'brantovel_credit_alert_percent_12_34', 20],
    ['creditAlertCrossing', 'brantovel_credit_alert_crossing_12_34', 'notified'],
  ] as const)('%s is kept under "%s" for that customer alone', async (name, key, value) => {
    await appPreferences.write(name, value as never, customer);
    expect(await memory().preferences.keys()).toEqual([key]);
    expect(await appPreferences.read(name, customer)).toBe(value);
    // Customers 3 and 345, and customer 34 of another company, each have a setting of their own.
    for (const other of [
      { companyId: 12, id: 3 },
      { companyId: 12, id: 345 },
      { companyId: 1, id: 234 },
    ]) {
      expect(await appPreferences.read(name, other)).toBeNull();
    }
    await appPreferences.remove(name, customer);
    expect(await memory().preferences.keys()).toEqual([]);
  });
});
