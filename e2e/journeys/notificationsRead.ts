/*
 * Holds the app's unread marks against the portal's own list. The unread number is read directly
 * from the portal before the app signs in, then compared with the dashboard badge and with the
 * bells in the list.
 */
import type { Page } from 'playwright-core';

import { expectThat, journey } from '../support/journey';
import { fleetCustomer, openToSignIn, settle, signInToDashboard } from './dashboardSteps';
import { portalGet } from './financeSteps';

type Json = Record<string, unknown>;

const count = (page: Page, testID: string) => page.getByTestId(testID).count();

/** Read all from the dashboard's bell: the bells turn to read ones and the bell's count goes. */
export const notificationsRead = journey(
  'Read all turns every bell to read and clears the count on the dashboard bell',
  'default',
  async (page, sandbox) => {
    const { notifications } = (await portalGet(sandbox, fleetCustomer, '/notifications')) as {
      notifications: Json[];
    };
    // Anything other than a literal true counts as unread, including a missing field. At least one
    // is required, or there would be no badge to wait for.
    const unread = notifications.filter((n) => n.read !== true).length;
    expectThat(unread > 0, 'The sandbox seeds no unread notification for the fleet customer');

    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After signing in');
    const badge = page.getByTestId('dashboard_notifications_unread');
    await badge.waitFor();
    const shown = (await badge.innerText()).trim();
    expectThat(shown === String(unread), `The bell counts ${shown} unread, the portal ${unread}`);

    await page.getByTestId('dashboard_notifications').click();
    await page.getByTestId('notifications_content').waitFor();
    await settle(page);
    // This counts elements in the DOM, so the comparison relies on the list having every
    // notification mounted at once.
    expectThat(
      (await count(page, 'notification_bell_unread')) === unread,
      `The list rings ${await count(page, 'notification_bell_unread')} bells for ${unread} unread`,
    );

    await page.getByTestId('notifications_read_all').click();
    // The locator is resolved afresh while waiting, so the first unread bell counts as detached
    // only once none is left.
    await page.getByTestId('notification_bell_unread').first().waitFor({ state: 'detached' });
    expectThat(
      (await count(page, 'notification_bell_read')) === notifications.length,
      'Not every notification shows the read bell after Read all',
    );

    await page.getByTestId('screen_back').click();
    await page.getByTestId('dashboard_content').waitFor();
    await badge.waitFor({ state: 'detached' });
  },
);
