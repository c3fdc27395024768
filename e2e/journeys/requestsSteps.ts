import type { Page } from 'playwright-core';

import { demoSignIns } from '../../sandbox';
import { checkAccessibility } from '../support/accessibility';
import { expectThat } from '../support/journey';
import { screenshot } from '../support/screenshots';
import { expectDashboardShown, type SeededAccount, settle, signIn } from './dashboardSteps';

/** A farm of the USD tenant that may see fuel requests but not create them, and has opened no tickets. */
export const farmCustomer: SeededAccount = (() => {
  const found = demoSignIns().find((s) => s.email === 'accounts@ortega-farm.example');
  if (!found) throw new Error('The sandbox seeds no sign-in for the farm customer');
  return found;
})();

/** Chromium reports each refused response on the console; these journeys provoke some on purpose. */
export const REFUSED_RESPONSE = /status of (401|503)/;

/** From the dashboard to one of the More menu's entries. */
export async function openFromMore(page: Page, screen: string): Promise<void> {
  await page.getByTestId('tab_MoreScreen').click();
  await page.getByTestId(`more_${screen}`).click();
}

/** Back from pushed screens to the home shell and out of the session from the dashboard. */
export async function backHomeAndSignOut(page: Page): Promise<void> {
  while (await page.getByTestId('screen_back').last().isVisible()) {
    await page.getByTestId('screen_back').last().click();
    await page.waitForTimeout(150);
  }
  await page.getByTestId('tab_DashboardScreen').click();
  await page.getByTestId('dashboard_sign_out').click();
  await page.getByTestId('login_email').waitFor();
}

export async function signInAs(page: Page, account: SeededAccount, when: string): Promise<void> {
  await signIn(page, account);
  await expectDashboardShown(page, when);
}

/** The lines of the text of every element with this testID, in order. */
export async function textsOf(page: Page, testID: string): Promise<string[]> {
  return (await page.getByTestId(testID).allInnerTexts()).map((text) => text.trim());
}

/** A drop-down's choice by its place in the menu. */
export async function choose(page: Page, field: string, index: number): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}_option_${index}`).click();
  await page.getByTestId(`${field}_option_${index}`).waitFor({ state: 'detached' });
}

/** The size tag of a screenshot's name, "412x915". */
export function sizeTag(page: Page): string {
  const size = page.viewportSize();
  return size ? `${size.width}x${size.height}` : 'unknown';
}

/** Fails when the page is wider than the phone: something runs off its edge. */
export async function expectNoOverflow(page: Page, what: string): Promise<void> {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expectThat(overflow <= 0, `At ${sizeTag(page)} ${what} is ${overflow}px wider than the phone`);
}

/**
 * Once the screen is still, checks nothing runs off its edge, saves it as `<group>-<size>-<name>` and checks it
 * with axe.
 */
export async function shootScreen(page: Page, group: string, name: string): Promise<void> {
  await settle(page);
  await expectNoOverflow(page, name);
  const screen = `${group}-${sizeTag(page)}-${name}`;
  await screenshot(page, screen);
  await checkAccessibility(page, screen);
}

export { settle };
