/*
 * Pins down how preferences are stored: which key each name uses, that a value survives a round
 * trip, and that a value of the wrong kind is refused.
 */
import { memory } from '../../testing/memoryPlatform';
import { appPreferences } from '../appPreferences';

// The keys are spelled out because they are what finds values already on a device: after a change
// of key, an earlier value would read as null.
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
  // Comparing the whole key list also shows that the write left no second entry behind.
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
