import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { newPhoneContext } from '../support/browser';
import { guardConsole } from '../support/consoleGuard';
import { expectThat, journey } from '../support/journey';
import { screenshot } from '../support/screenshots';
import {
  DASHBOARD_DOWN,
  dashboardOutcome,
  expectDashboardShown,
  FAILED_RESPONSE,
  fleetCustomer,
  openToSignIn,
  settle,
  signIn,
  signInToDashboard,
  signOut,
} from './dashboardSteps';

const SMALL_PHONE = { width: 360, height: 740 };

/** Scrolls a scroll view to a share of its range (0 the top, 1 the bottom) and waits until it is still. */
async function scrollTo(page: Page, testID: string, share: number): Promise<void> {
  await page.getByTestId(testID).evaluate((view, to) => {
    view.scrollTop = Math.round((view.scrollHeight - view.clientHeight) * to);
  }, share);
  await settle(page);
}

/** Every screen of the dashboard journey a customer looks at, saved at the page's size. */
async function captureScreens(page: Page, sandbox: Sandbox): Promise<void> {
  const size = page.viewportSize();
  const tag = size ? `${size.width}x${size.height}` : 'unknown';
  await openToSignIn(page);
  const width = await page.evaluate(() => window.innerWidth);
  expectThat(size?.width === width, `The page is ${width}px wide, not the ${size?.width}px asked for`);
  await signInToDashboard(page, fleetCustomer, `At ${tag}, after signing in`);
  await settle(page);
  for (const [place, share] of [
    ['top', 0],
    ['middle', 0.5],
    ['bottom', 1],
  ] as const) {
    await scrollTo(page, 'dashboard_content', share);
    await screenshot(page, `dashboard-${tag}-${place}`);
  }
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expectThat(overflow <= 0, `At ${tag} the dashboard is ${overflow}px wider than the phone`);

  await page.getByTestId('tab_MoreScreen').click();
  await page.getByTestId('more_version').waitFor();
  await settle(page);
  await screenshot(page, `more-${tag}-top`);
  await page.getByTestId('more_version').scrollIntoViewIfNeeded();
  await settle(page);
  await screenshot(page, `more-${tag}-bottom`);

  await page.getByTestId('tab_DashboardScreen').click();
  await expectDashboardShown(page, `At ${tag}, back on the dashboard`);
  await signOut(page);
  sandbox.addFault(DASHBOARD_DOWN);
  try {
    await signIn(page, fleetCustomer);
    expectThat(
      (await dashboardOutcome(page)) === 'error',
      `At ${tag} a failed first load showed no error view`,
    );
    await settle(page);
    await screenshot(page, `dashboard-${tag}-error`);
  } finally {
    sandbox.clearFaults();
  }
}

/** The dashboard's scroll, the More menu and the error view, on a large and on a small phone. */
export const dashboardScreenshots = journey(
  'screenshots of the dashboard, the More menu and the error view at two phone sizes',
  'default',
  async (page, sandbox) => {
    await captureScreens(page, sandbox);

    const browser = page.context().browser();
    if (browser === null) throw new Error('The journey page belongs to no browser');
    const small = await newPhoneContext(browser, sandbox.origin);
    try {
      const smallPage = await small.newPage();
      await smallPage.setViewportSize(SMALL_PHONE);
      smallPage.setDefaultTimeout(15_000);
      const guard = guardConsole(smallPage, [FAILED_RESPONSE]);
      await captureScreens(smallPage, sandbox);
      guard.assertClean();
    } finally {
      await small.close();
    }
  },
  { allowedConsoleErrors: [FAILED_RESPONSE] },
);
