import type { Page } from 'playwright-core';

import { expectThat, journey } from '../support/journey';
import { onSmallPhone } from '../support/smallPhone';
import { addVirtualAuthenticator } from '../support/virtualAuthenticator';
import { unlockPrompts } from './lock';
import { hideAndShow } from './sessionCover';
import { openSettings, signInToSettings, switchMessage } from './settingsSteps';
import { shot, signedIn, storedPreference, waitUntil } from './signinSteps';

const CREDENTIAL_ID = 'brantovel_lock_credential_id';

async function lockMessage(page: Page): Promise<string> {
  return (await page.getByTestId('lock_message').innerText()).trim();
}

/** Turns the switch on where the browser cannot check the customer: it stays off and stores nothing. */
async function switchUnavailable(page: Page, where: string): Promise<void> {
  await signInToSettings(page);
  await page.getByTestId('app_settings_biometric_switch').click();
  await page.getByTestId('app_settings_message').waitFor();
  const message = await switchMessage(page);
  expectThat(
    message === 'Biometric unlock is not available on this device.',
    `${where}, turning the lock on says "${message}"`,
  );
  const stored = [
    await storedPreference(page, 'biometric_enabled'),
    await storedPreference(page, CREDENTIAL_ID),
  ];
  expectThat(
    stored.every((value) => value === null),
    `${where}, the switch stored ${stored.join(', ')}`,
  );
}

export const browserDeviceCheck = journey(
  "lock: in the browser the computer's authenticator verifies the customer, and a refused check keeps the lock",
  'default',
  async (page, sandbox) => {
    const authenticator = await addVirtualAuthenticator(page, true);
    await signInToSettings(page);
    await page.getByTestId('app_settings_biometric_switch').click();
    await page.getByTestId('app_settings_message').waitFor();

    // Turning the lock on creates one credential on the computer's own authenticator, with user verification.
    const [created] = authenticator.calls;
    expectThat(
      created?.kind === 'create' &&
        created.attachment === 'platform' &&
        created.userVerification === 'required' &&
        created.residentKey === 'discouraged',
      `Turning the lock on asked ${JSON.stringify(created)}`,
    );
    const credentials = await authenticator.credentialIds();
    const stored = await storedPreference(page, CREDENTIAL_ID);
    expectThat(
      credentials.length === 1 && stored === JSON.stringify(credentials[0]),
      `The authenticator holds ${credentials.join(', ')} and the app keeps ${stored}`,
    );

    // Refused: the customer is not verified, and the lock stays as it was, without a message.
    await hideAndShow(page);
    await page.getByTestId('lock_view').waitFor();
    await authenticator.verifies(false);
    await page.getByTestId('lock_unlock').click();
    await waitUntil(
      () => unlockPrompts(authenticator).length === 1,
      '"Unlock" asked the authenticator nothing',
    );
    const [asked] = unlockPrompts(authenticator);
    expectThat(
      asked?.userVerification === 'required' && asked.allowed.join() === credentials[0],
      `"Unlock" asked ${JSON.stringify(asked)}`,
    );
    await page.waitForTimeout(500);
    expectThat((await page.getByTestId('lock_view').count()) === 1, 'A refused check opened the lock');
    const refused = await lockMessage(page);
    expectThat(
      refused === 'Confirm your identity to continue securely.',
      `After a refused check the lock says "${refused}"`,
    );
    await shot(page, 'lock-refused-in-browser');

    // Verified: the same credential, and the lock opens.
    await authenticator.verifies(true);
    await page.getByTestId('lock_unlock').click();
    await signedIn(page);
    expectThat(unlockPrompts(authenticator).length === 2, 'Unlocking asked more than once');

    // Turned off, the browser forgets the credential's id.
    await openSettings(page);
    await page.getByTestId('app_settings_biometric_switch').click();
    await page.getByTestId('app_settings_message').getByText('Biometric unlock disabled.').waitFor();
    expectThat((await storedPreference(page, CREDENTIAL_ID)) === null, 'Turning the lock off kept the id');

    // A browser without an authenticator of its own, and a page at an IP address, which no credential takes
    // as its site, both leave the switch unavailable.
    await onSmallPhone(page, new URL(page.url()).origin, [], (small) =>
      switchUnavailable(small, 'Without an authenticator'),
    );
    await onSmallPhone(page, sandbox.origin, [], async (small) => {
      await addVirtualAuthenticator(small, true);
      await switchUnavailable(small, 'At an IP address');
    });
  },
  { atLocalhost: true },
);
