import type { Page } from 'playwright-core';

import { expectThat } from '../support/journey';
import { FLEET, passFirstRun, seededSignIn, signIn } from './signinSteps';

export const DOWNLOADED = 'Download complete and security check passed.';
export const SECURITY_FAILED = 'The update security check failed. The file was removed.';
export const NO_INSTALLER = 'Android could not start the installer. Please try again.';

/** Signs in from a fresh start and waits for the update dialog that the sign-in brings up. */
export async function signInToUpdateOffer(page: Page, email = FLEET): Promise<void> {
  const account = seededSignIn(email);
  await passFirstRun(page);
  await signIn(page, account.email, account.password);
  await page.getByTestId('app_update_dialog').waitFor();
}

export async function dialogText(page: Page): Promise<string> {
  return (await page.getByTestId('app_update_dialog').innerText()).replace(/\p{Co}/gu, '');
}

/** Taps the dialog's primary button, whatever it offers in this stage. */
export async function pressPrimary(page: Page): Promise<void> {
  await page.getByTestId('app_update_primary_action').click();
}

/** Waits for the status message of a stage and checks the primary button that goes with it. */
export async function stageShown(page: Page, message: string, button: string): Promise<void> {
  await page.getByTestId('app_update_status').getByText(message).waitFor({ timeout: 60_000 });
  const label = (await page.getByTestId('app_update_primary_action').innerText()).trim();
  expectThat(label.endsWith(button), `Beside "${message}" the button reads "${label}"`);
}

/** Tries the ways a customer might shut the dialog in place: a tap beside it and Escape. */
export async function expectNotClosable(page: Page, when: string): Promise<void> {
  const dialog = page.getByTestId('app_update_dialog').first();
  const box = await dialog.boundingBox();
  const viewport = page.viewportSize();
  if (box === null || viewport === null) throw new Error('The dialog has no place on the page');
  await page.mouse.click(viewport.width / 2, Math.max(4, box.y / 2));
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
  expectThat(
    (await page.getByTestId('app_update_dialog').count()) === 1,
    `${when}, the dialog could be closed`,
  );
}
