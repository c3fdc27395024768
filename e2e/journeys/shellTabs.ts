import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { expectThat, journey } from '../support/journey';
import {
  dashboardRequests,
  expectDashboardShown,
  fleetCustomer,
  openToSignIn,
  signInToDashboard,
  waitUntil,
} from './dashboardSteps';

/** Leaves the dashboard for another tab and comes back once that tab has replaced it. */
async function visitTabAndReturn(page: Page, sandbox: Sandbox, tab: string, title: string): Promise<void> {
  const before = dashboardRequests(sandbox).length;
  await page.getByTestId(`tab_${tab}`).click();
  await page
    .getByTestId('tenant_app_bar_title')
    .filter({ hasText: new RegExp(`^${title}$`) })
    .waitFor();
  await page.getByTestId('dashboard_content').waitFor({ state: 'detached' });

  await page.getByTestId('tab_DashboardScreen').click();
  await waitUntil(
    () => dashboardRequests(sandbox).length > before,
    `coming back from ${tab} loaded the dashboard`,
  );
  await expectDashboardShown(page, `Back from ${tab}`);
  const loads = dashboardRequests(sandbox).length - before;
  expectThat(loads === 1, `Coming back from ${tab} loaded the dashboard ${loads} times`);
}

/** Each return to the Dashboard tab loads the dashboard afresh; a tap on the tab already open does not. */
export const shellTabs = journey(
  'switching tabs and back reloads the dashboard',
  'default',
  async (page, sandbox) => {
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After signing in');
    expectThat(dashboardRequests(sandbox).length === 1, 'Signing in did not load the dashboard exactly once');

    // A tap on the open tab must not reload; were it to, the next visit would count two loads.
    await page.getByTestId('tab_DashboardScreen').click();
    await visitTabAndReturn(page, sandbox, 'FuelUsageScreen', 'Fuel Usage');
    await visitTabAndReturn(page, sandbox, 'MoreScreen', 'More');
    expectThat(
      dashboardRequests(sandbox).every((status) => status === 200),
      'A dashboard load failed',
    );
  },
);
