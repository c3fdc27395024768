/*
 * Checks what "Remember me" keeps across a sign-out and a restart. The first sign-in is made with
 * the box ticked and must bring back the address but not the password; the second, with the box
 * cleared, must leave no address in storage. The box is judged by the icon it draws, compared with
 * outlines recorded earlier in the same run.
 */
import type { Page } from 'playwright-core';

import { expectThat, journey } from '../support/journey';
import {
  FLEET,
  fieldComesToHold,
  fieldValue,
  passFirstRun,
  rememberGlyph,
  seededSignIn,
  shot,
  signIn,
  storedPreference,
} from './signinSteps';

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('dashboard_sign_out').tap();
  await page.getByTestId('login_screen').waitFor();
}

/** Starts the app again as a customer does after closing it: the splash, then the login screen. */
async function reopen(page: Page): Promise<void> {
  // A reload keeps localStorage, so what was remembered is there for the new start.
  await page.reload();
  await page.getByTestId('splash_screen').waitFor();
  await page.getByTestId('login_screen').waitFor();
}

export const rememberMe = journey(
  'sign-in: Remember me pre-fills the e-mail after signing out and reopening',
  'default',
  async (page) => {
    const fleet = seededSignIn(FLEET);
    await passFirstRun(page);
    // Recorded before the first tap, as the reference for "clear"; no particular icon shape is
    // written into the journey.
    const clear = await rememberGlyph(page);
    await page.getByTestId('login_remember').tap();
    const ticked = await rememberGlyph(page);
    expectThat(ticked !== clear, 'Ticking "Remember me" changed nothing on screen');
    await shot(page, 'remember-ticked');

    // Blanks around the address are not part of it, and are not remembered either.
    await signIn(page, `  ${fleet.email} `, fleet.password);
    await shot(page, 'remember-signed-in');

    // The session has to end first: reopen waits for the login screen, and a reload alone would
    // keep the customer signed in.
    await signOut(page);
    await reopen(page);
    // The address is filled in after the screen appears, so it is waited for; it must also match
    // without the blanks typed earlier.
    await fieldComesToHold(page, 'login_email', fleet.email);
    expectThat((await fieldValue(page, 'login_password')) === '', 'The password was remembered');
    expectThat((await rememberGlyph(page)) === ticked, '"Remember me" is no longer ticked after reopening');
    await shot(page, 'remember-prefilled');

    // Cleared again, the next sign-in forgets the address.
    await page.getByTestId('login_remember').tap();
    expectThat((await rememberGlyph(page)) === clear, 'Clearing "Remember me" changed nothing on screen');
    await signIn(page, fleet.email, fleet.password);
    await signOut(page);
    // The address must be gone altogether, hence null, while the choice itself stays stored as the
    // text 'false'. Reading storage directly makes another restart unnecessary.
    expectThat(
      (await storedPreference(page, 'brantovel_remember_email')) === null &&
        (await storedPreference(page, 'brantovel_remember_enabled')) === 'false',
      'A sign-in with "Remember me" cleared left the address remembered',
    );
  },
);
