import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { checkAccessibility } from '../support/accessibility';
import { expectThat, journey } from '../support/journey';
import { screenshot } from '../support/screenshots';
import { onSmallPhone } from '../support/smallPhone';
import {
  DASHBOARD_DOWN,
  dashboardOutcome,
  deliveryCustomer,
  expectDashboardShown,
  expectFiguresReadable,
  expectFiguresShown,
  FAILED_RESPONSE,
  fleetCustomer,
  openToSignIn,
  portalView,
  type SeededAccount,
  scrollTo,
  settle,
  signIn,
  signInToDashboard,
  signOut,
} from './dashboardSteps';

/** The dashboards looked at after the fleet customer's: the KES tenant's, then credit limits far above. */
const MORE_DASHBOARDS: { scenario: string; account: SeededAccount; label: string }[] = [
  { scenario: 'default', account: deliveryCustomer, label: 'kes' },
  { scenario: 'large-amounts', account: deliveryCustomer, label: 'kes-limit-1e12' },
  { scenario: 'large-amounts', account: fleetCustomer, label: 'usd-limit-2500000' },
];

/** Signs in, checks every figure is the portal's, readable and whole, and saves the dashboard's scroll. */
async function captureDashboard(page: Page, sandbox: Sandbox, account: SeededAccount, name: string) {
  const view = await portalView(sandbox, account);
  await signInToDashboard(page, account, `At ${name}, after signing in`);
  await settle(page);
  await expectFiguresShown(page, view);
  await expectFiguresReadable(page, view, `At ${name}`);
  for (const [place, share] of [
    ['top', 0],
    ['middle', 0.5],
    ['bottom', 1],
  ] as const) {
    await scrollTo(page, 'dashboard_content', share);
    await screenshot(page, `${name}-${place}`);
  }
  await checkAccessibility(page, name);
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expectThat(overflow <= 0, `At ${name} the dashboard is ${overflow}px wider than the phone`);
}

/** Every screen of the dashboard journey a customer looks at, saved at the page's size. */
async function captureScreens(page: Page, sandbox: Sandbox): Promise<void> {
  const size = page.viewportSize();
  const tag = size ? `${size.width}x${size.height}` : 'unknown';
  // The round at the other size ends in another scenario.
  sandbox.reset('default');
  await openToSignIn(page);
  const width = await page.evaluate(() => window.innerWidth);
  expectThat(size?.width === width, `The page is ${width}px wide, not the ${size?.width}px asked for`);

  await captureDashboard(page, sandbox, fleetCustomer, `dashboard-${tag}`);
  await page.getByTestId('tab_MoreScreen').click();
  await page.getByTestId('more_version').waitFor();
  await settle(page);
  await screenshot(page, `more-${tag}-top`);
  await checkAccessibility(page, `more-${tag}`);
  await page.getByTestId('more_version').scrollIntoViewIfNeeded();
  await settle(page);
  await screenshot(page, `more-${tag}-bottom`);
  await page.getByTestId('tab_DashboardScreen').click();
  await expectDashboardShown(page, `At ${tag}, back on the dashboard`);
  await signOut(page);

  for (const { scenario, account, label } of MORE_DASHBOARDS) {
    // Each reset forgets the sign-ins since the last, and the app is signed out by then.
    sandbox.reset(scenario);
    await captureDashboard(page, sandbox, account, `dashboard-${tag}-${label}`);
    await signOut(page);
  }

  sandbox.addFault(DASHBOARD_DOWN);
  try {
    await signIn(page, fleetCustomer);
    expectThat(
      (await dashboardOutcome(page)) === 'error',
      `At ${tag} a failed first load showed no error view`,
    );
    await settle(page);
    await screenshot(page, `dashboard-${tag}-error`);
    await checkAccessibility(page, `dashboard-${tag}-error`);
  } finally {
    sandbox.clearFaults();
  }
}

/**
 * The dashboard's scroll for both tenants and for large credit limits, the More menu and the error view, on
 * a large and on a small phone.
 */
export const dashboardScreenshots = journey(
  'screenshots of the dashboard, the More menu and the error view at two phone sizes',
  'default',
  async (page, sandbox) => {
    await captureScreens(page, sandbox);
    await onSmallPhone(page, sandbox.origin, [FAILED_RESPONSE], (small) => captureScreens(small, sandbox));
  },
  { allowedConsoleErrors: [FAILED_RESPONSE] },
);
