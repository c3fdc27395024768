import type { Page } from 'playwright-core';

import { FLEET, passFirstRun, seededSignIn, signIn } from './signinSteps';

/** Signs in from a fresh start and opens App Settings from the More menu. */
export async function signInToSettings(page: Page, email = FLEET): Promise<void> {
  const account = seededSignIn(email);
  await passFirstRun(page);
  await signIn(page, account.email, account.password);
  await openSettings(page);
}

export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab_MoreScreen').click();
  await page.getByTestId('more_AppSettingsScreen').click();
  await page.getByTestId('app_settings_screen').waitFor();
  // The version card says "Loading..." until the platform has answered, and the update card waits for the portal.
  await page
    .getByTestId('app_settings_version_subtitle')
    .getByText(/^Installed v/)
    .waitFor();
}

export async function switchMessage(page: Page): Promise<string> {
  return (await page.getByTestId('app_settings_message').innerText()).trim();
}
