import type { Page } from 'playwright-core';

import { expectThat, journey } from '../support/journey';
import { onSmallPhone } from '../support/smallPhone';
import {
  addVirtualAuthenticator,
  type AuthenticatorCall,
  type VirtualAuthenticator,
} from '../support/virtualAuthenticator';
import {
  FLEET,
  passFirstRun,
  seededSignIn,
  shot,
  signedIn,
  signIn,
  storePreference,
  waitUntil,
} from './signinSteps';

/**
 * The computer's authenticator, refusing every check until the journey says otherwise; it keeps what each
 * prompt asked, so that a prompt too many or too few shows.
 */
export function deviceAuthenticator(page: Page): Promise<VirtualAuthenticator> {
  return addVirtualAuthenticator(page, false);
}

/** The unlock prompts among the calls: each asks for the stored credential with user verification. */
export function unlockPrompts(authenticator: VirtualAuthenticator): AuthenticatorCall[] {
  return authenticator.calls.filter((call) => call.kind === 'get');
}

/**
 * Signed in with the lock turned on, the way App Settings leaves it: the authenticator holds a credential
 * of this site, its id is stored and the lock preference is on.
 */
export async function signInWithLockOn(page: Page, authenticator: VirtualAuthenticator): Promise<void> {
  const fleet = seededSignIn(FLEET);
  await passFirstRun(page);
  await signIn(page, fleet.email, fleet.password);
  await storePreference(page, 'brantovel_lock_credential_id', await authenticator.addCredential());
  await storePreference(page, 'biometric_enabled', true);
}

async function lockViewShown(page: Page): Promise<void> {
  await page.getByTestId('lock_view').waitFor();
  const company = seededSignIn(FLEET).company;
  await page.getByText(`Unlock ${company}`, { exact: true }).waitFor();
  const message = (await page.getByTestId('lock_message').innerText()).trim();
  expectThat(
    message === 'Confirm your identity to continue securely.',
    `The lock view says "${message}" after a declined prompt`,
  );
  expectThat(
    (await page.getByTestId('tab_DashboardScreen').count()) === 0,
    'The signed-in area shows beside the lock view',
  );
}

export const deviceLock = journey(
  'lock: with the lock on, reopening asks for device authentication',
  'default',
  async (page) => {
    const authenticator = await deviceAuthenticator(page);
    await signInWithLockOn(page, authenticator);
    const [credential] = await authenticator.credentialIds();
    expectThat(authenticator.calls.length === 0, 'A prompt appeared while the lock was off');

    // Refused: the lock stays, with no message, until the customer taps "Unlock".
    await page.reload();
    await waitUntil(
      () => unlockPrompts(authenticator).length > 0,
      'Reopening with the lock on asked for nothing',
    );
    const [first] = unlockPrompts(authenticator);
    expectThat(
      first?.userVerification === 'required' && first.allowed.join() === credential,
      `The prompt asked ${JSON.stringify(first)}, not for credential ${credential} with user verification`,
    );
    await lockViewShown(page);
    await shot(page, 'lock-declined');

    await authenticator.verifies(true);
    await page.getByTestId('lock_unlock').tap();
    await signedIn(page);
    expectThat(
      (await page.getByTestId('lock_view').count()) === 0,
      'The lock view stayed after the customer was verified',
    );
    const unlocks = unlockPrompts(authenticator).length;
    expectThat(unlocks === 2, `"Unlock" asked ${unlocks - 1} times`);
    await shot(page, 'lock-unlocked');

    // Verified at once: the prompt that opens by itself on reopening is enough.
    await page.reload();
    await signedIn(page);
    const reopened = unlockPrompts(authenticator).length - unlocks;
    expectThat(reopened === 1, `Reopening asked ${reopened} times`);

    await onSmallPhone(page, new URL(page.url()).origin, [], async (small) => {
      await signInWithLockOn(small, await deviceAuthenticator(small));
      await small.reload();
      await lockViewShown(small);
      await shot(small, 'lock-declined');
    });
  },
  { atLocalhost: true },
);
