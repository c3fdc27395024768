/*
 * Walks the settings screen through two customers in one browser page and saves it as pictures,
 * first on the page the journey is given and then on a small phone. The first customer is up to
 * date and turns the biometric switch on; the second puts off an offered update and then opens the
 * settings. The sandbox is shared by both rounds and both phones, so it is reset before each
 * sign-in.
 */
import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { expectThat, journey } from '../support/journey';
import { onSmallPhone } from '../support/smallPhone';
import { addVirtualAuthenticator } from '../support/virtualAuthenticator';
import { openSettings, signInToSettings } from './settingsSteps';
import { FLEET, KAMAU, seededSignIn, shot } from './signinSteps';
import { signInToUpdateOffer } from './updateSteps';

/** Scrolls the settings list to its top or its bottom and saves the screen. */
async function shotAt(page: Page, name: string): Promise<void> {
  for (const [place, share] of [
    ['top', 0],
    ['bottom', 1],
  ] as const) {
    // The share is a part of the scrollable distance, not of the content: 1400 px of content in an
    // 800 px view scrolls to 600 at share 1 and to 0 at share 0.
    await page.getByTestId('app_settings_content').evaluate((view, to) => {
      view.scrollTop = Math.round((view.scrollHeight - view.clientHeight) * to);
    }, share);
    await shot(page, `settings-${name}-${place}`);
  }
  // Positive only when the document is wider than the window: 430 px in a 412 px window gives 18
  // and fails.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expectThat(overflow <= 0, `The ${name} settings are ${overflow}px wider than the phone`);
}

async function captureSettings(page: Page, sandbox: Sandbox): Promise<void> {
  // Each customer in a fresh world: the sign-ins of one round are not the next round's.
  sandbox.reset('default');
  // Has to be in place before the biometric switch is clicked, since that click creates a
  // credential.
  await addVirtualAuthenticator(page, true);
  await signInToSettings(page, FLEET);
  await page.getByTestId('app_settings_update_subtitle').getByText('Latest v1.0.0').waitFor();
  await shotAt(page, 'usd-up-to-date');
  await page.getByTestId('app_settings_biometric_switch').click();
  await page.getByTestId('app_settings_message').waitFor();
  await shot(page, 'settings-usd-switch-on');

  // The page is used again for the second customer, so what the first left in cookies and
  // localStorage has to go before that sign-in.
  await page.context().clearCookies();
  await page.evaluate(() => window.localStorage.clear());
  sandbox.reset('update-available');
  await signInToUpdateOffer(page, KAMAU);
  await page.getByTestId('app_update_remind_later').click();
  await openSettings(page);
  await page.getByTestId('app_settings_release_notes').waitFor();
  await shotAt(page, 'kes-update-available');
  const name = seededSignIn(KAMAU).company;
  // Reading the text of a locator that matches several elements throws, so the last app bar in the
  // document is taken.
  const title = await page.getByTestId('tenant_app_bar_title').last().innerText();
  expectThat(title.includes('App Settings'), `The settings app bar of ${name} reads "${title}"`);
}

export const settingsScreenshots = journey(
  'settings: screenshots of the settings screen for both tenants, up to date and with an update, on two phones',
  'default',
  async (page, sandbox) => {
    await captureSettings(page, sandbox);
    await onSmallPhone(page, new URL(page.url()).origin, [], (small) => captureSettings(small, sandbox));
  },
  // The switch turned on creates a credential, which the browser makes only for a site with a name.
  { androidUpdates: true, atLocalhost: true },
);
