import type { Page } from 'playwright-core';

import { expectThat, journey } from '../support/journey';
import { onSmallPhone } from '../support/smallPhone';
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

const PROMPT = 'confirm: Unlock your customer fuel account';

/**
 * Answers every device-authentication prompt (a confirm dialog in the browser) as told, and keeps
 * what each one asked, so that a prompt too many or too few shows.
 */
export function answerPrompts(page: Page): { accept: boolean; seen: string[] } {
  const prompts = { accept: false, seen: [] as string[] };
  page.on('dialog', async (dialog) => {
    prompts.seen.push(`${dialog.type()}: ${dialog.message()}`);
    await (prompts.accept ? dialog.accept() : dialog.dismiss());
  });
  return prompts;
}

/** Signed in with the lock turned on, the way App Settings stores it. */
export async function signInWithLockOn(page: Page): Promise<void> {
  const fleet = seededSignIn(FLEET);
  await passFirstRun(page);
  await signIn(page, fleet.email, fleet.password);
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
  async (page, sandbox) => {
    const prompts = answerPrompts(page);
    await signInWithLockOn(page);
    expectThat(prompts.seen.length === 0, 'A prompt appeared while the lock was off');

    // Declined: the lock stays, with no message, until the customer taps "Unlock".
    await page.reload();
    await waitUntil(() => prompts.seen.length > 0, 'Reopening with the lock on asked for nothing');
    expectThat(prompts.seen[0] === PROMPT, `The prompt asked "${prompts.seen[0]}"`);
    await lockViewShown(page);
    await shot(page, 'lock-declined');

    prompts.accept = true;
    await page.getByTestId('lock_unlock').tap();
    await signedIn(page);
    expectThat(
      (await page.getByTestId('lock_view').count()) === 0,
      'The lock view stayed after the prompt was accepted',
    );
    expectThat(prompts.seen.length === 2, `"Unlock" asked ${prompts.seen.length - 1} times`);
    await shot(page, 'lock-unlocked');

    // Accepted at once: the prompt that opens by itself on reopening is enough.
    await page.reload();
    await signedIn(page);
    expectThat(
      prompts.seen.length === 3 && prompts.seen[2] === PROMPT,
      `Reopening asked ${prompts.seen.length - 2} times`,
    );

    await onSmallPhone(page, sandbox.origin, [], async (small) => {
      answerPrompts(small);
      await signInWithLockOn(small);
      await small.reload();
      await lockViewShown(small);
      await shot(small, 'lock-declined');
    });
  },
);
