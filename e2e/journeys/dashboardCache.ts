import type { Page } from 'playwright-core';

import { expectThat, journey } from '../support/journey';
import { screenshot } from '../support/screenshots';
import {
  DASHBOARD_DOWN,
  expectDashboardShown,
  expectFiguresShown,
  FAILED_RESPONSE,
  fleetCustomer,
  openToSignIn,
  portalView,
  refreshDashboard,
  settle,
  signInToDashboard,
} from './dashboardSteps';
import { openFromMore } from './requestsSteps';

const OFFLINE_LINE = /^Offline — last updated \d\d:\d\d$/;

async function expectOfflineNotice(page: Page, where: string): Promise<void> {
  const line = (await page.getByTestId('offline_notice_text').innerText()).trim();
  expectThat(OFFLINE_LINE.test(line), `${where} the kept copy is shown with "${line}" rather than its age`);
}

/**
 * With the portal down, a refresh keeps showing the last good dashboard and says how old it is; once the
 * portal is back, the notice's Retry loads afresh. Payments do the same.
 */
export const dashboardCache = journey(
  'a refresh while the portal fails shows the cached dashboard with its age, then Retry loads again',
  'default',
  async (page, sandbox) => {
    const view = await portalView(sandbox, fleetCustomer);
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After signing in');

    sandbox.addFault(DASHBOARD_DOWN);
    const failed = await refreshDashboard(page, sandbox);
    expectThat(failed === 503, `The refresh was answered ${failed}, not by the injected 503`);
    // The copy kept from the first load stands in: no error view, the same figures, and its age.
    await expectDashboardShown(page, 'After a refresh the portal failed');
    await expectFiguresShown(page, view);
    await expectOfflineNotice(page, 'On the dashboard');
    await settle(page);
    await screenshot(page, 'dashboard-offline-412x915');

    sandbox.clearFaults();
    await page.getByTestId('offline_notice_retry').click();
    await page.getByTestId('offline_notice').waitFor({ state: 'detached' });
    await expectDashboardShown(page, 'After the portal came back');
    await expectFiguresShown(page, view);

    // Payments, loaded once and so kept, then opened again with the portal down.
    await openFromMore(page, 'PaymentsScreen');
    await page.getByTestId('payments_content').waitFor();
    await page.getByTestId('screen_back').last().click();
    sandbox.addFault({ ...DASHBOARD_DOWN, path: '/api/customer-portal/payment*' });
    await page.getByTestId('more_PaymentsScreen').click();
    await page.getByTestId('offline_notice_text').waitFor();
    await page.getByTestId('payments_content').waitFor();
    await expectOfflineNotice(page, 'On payments');
    await settle(page);
    await screenshot(page, 'payments-offline-412x915');
  },
  { allowedConsoleErrors: [FAILED_RESPONSE] },
);
