/*
 * Turns the lock on from the settings, has it appear and be unlocked, then turns it off and checks
 * that it stays away. The virtual authenticator is added before the sign-in and logs its calls,
 * which lets the journey tell creating a credential from asking for an unlock.
 */
import { expectThat, journey } from '../support/journey';
import { addVirtualAuthenticator } from '../support/virtualAuthenticator';
import { unlockPrompts } from './lock';
import { hideAndShow } from './sessionCover';
import { openSettings, signInToSettings, switchMessage } from './settingsSteps';
import { signedIn, storedPreference } from './signinSteps';

export const settingsLock = journey(
  'settings: the biometric switch turns the lock on, and the lock appears after hiding and showing the page',
  'default',
  async (page) => {
    const authenticator = await addVirtualAuthenticator(page, true);
    await signInToSettings(page);
    // A locator looks its element up at each use, so this one still works after the lock has
    // removed the settings and they are opened again.
    const lockSwitch = page.getByTestId('app_settings_biometric_switch');

    await lockSwitch.click();
    await page.getByTestId('app_settings_message').waitFor();
    const enabled = await switchMessage(page);
    expectThat(
      enabled === 'Biometric unlock enabled. The app will request device authentication when reopened.',
      `Turning the lock on says "${enabled}"`,
    );
    expectThat((await storedPreference(page, 'biometric_enabled')) === 'true', 'The switch stored nothing');
    // Turning it on creates the credential that unlocks the browser, and asks for no unlock yet.
    const kinds = authenticator.calls.map((call) => call.kind).join();
    // Joining the kinds checks number and type together: a second call would give something like
    // "create,get" and fail.
    expectThat(kinds === 'create', `Turning the lock on asked the authenticator for "${kinds}"`);

    await hideAndShow(page);
    await page.getByTestId('lock_view').waitFor();
    expectThat(
      (await page.getByTestId('app_settings_screen').count()) === 0,
      'Settings showed beside the lock',
    );

    await page.getByTestId('lock_unlock').click();
    await signedIn(page);
    expectThat(unlockPrompts(authenticator).length === 1, 'Unlocking did not ask the authenticator once');

    // Turned off, it takes effect at once: hiding the page no longer locks.
    await openSettings(page);
    // The same switch is now on, so this click turns it off.
    await lockSwitch.click();
    await page.getByTestId('app_settings_message').getByText('Biometric unlock disabled.').waitFor();
    await hideAndShow(page);
    // The absence of a lock cannot be waited for, so the pause leaves it time to appear before the
    // count.
    await page.waitForTimeout(300);
    expectThat(
      (await page.getByTestId('lock_view').count()) === 0,
      'The lock came back after turning it off',
    );
    expectThat((await storedPreference(page, 'biometric_enabled')) === 'false', 'Turning off stored nothing');
  },
  { atLocalhost: true },
);
