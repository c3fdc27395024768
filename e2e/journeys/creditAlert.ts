import type { Page } from 'playwright-core';

import { expectThat, journey } from '../support/journey';
import { fleetCustomer, openToSignIn, refreshDashboard, signInToDashboard } from './dashboardSteps';
import { openTab } from './financeSteps';
import { openFromMore } from './paymentPromise';
import { openSettings } from './settingsSteps';
import { shot } from './signinSteps';

/**
 * Keeps the browser's notifications real and notes each one shown, from the page or its service worker,
 * before the app's script runs.
 */
function noteNotifications(): void {
  const shown: string[] = [];
  (window as unknown as { shownNotifications: string[] }).shownNotifications = shown;
  const Browser = window.Notification;
  class Noted extends Browser {
    constructor(title: string, options?: NotificationOptions) {
      shown.push(`${title} / ${options?.body ?? ''}`);
      super(title, options);
    }
  }
  Object.defineProperty(Noted, 'permission', { get: () => Browser.permission });
  Object.defineProperty(Noted, 'requestPermission', { value: Browser.requestPermission.bind(Browser) });
  window.Notification = Noted;
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
    shown.push(`${title} / ${options?.body ?? ''}`);
    return show.call(this, title, options);
  };
}

const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);

const banner = (page: Page) => page.getByTestId('credit_alert_banner');

const lowText =
  '$1838.36 available, under your alert at 20% of your credit limit. A payment can restore capacity.';

/** The customer sets an alert, the dashboard loads below it, the banner stays across the app until a payment. */
export const creditAlert = journey(
  'a low-credit alert: set in App Settings, shown across the app once the dashboard loads below it, gone once the credit recovers',
  'low-credit',
  async (page, sandbox) => {
    await page.context().grantPermissions(['notifications'], { origin: sandbox.origin });
    await page.addInitScript(noteNotifications);
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After signing in');
    expectThat((await banner(page).count()) === 0, 'A banner shows before any alert was set');

    await openSettings(page);
    await page.getByTestId('app_settings_credit_alert_percent').click();
    await page.getByTestId('app_settings_credit_alert_percent_option_2').click();
    await page
      .getByTestId('app_settings_credit_alert_percent_value')
      .and(page.locator('[value="20% of the credit limit"]'))
      .waitFor();
    await shot(page, 'credit-alert-setting');
    await page.getByTestId('screen_back').click();

    await openTab(page, 'DashboardScreen', 'Dashboard');
    await banner(page).waitFor();
    const shown = (await page.getByTestId('credit_alert_text').innerText()).trim();
    expectThat(shown === lowText, `The banner reads "${shown}"`);
    await shot(page, 'credit-alert-dashboard');
    const told = await shownNotifications(page);
    expectThat(
      told.length === 1 && told[0] === `Low available credit / ${lowText}`,
      `The browser was asked to show ${JSON.stringify(told)}`,
    );

    // Across the signed-in area: a screen pushed over the tabs carries it too. Loading the dashboard
    // again while the credit is still low tells nothing new.
    await openFromMore(page, 'PaymentsScreen');
    await page.getByTestId('payments_content').waitFor();
    await banner(page).waitFor();
    await shot(page, 'credit-alert-payments');
    await page.getByTestId('screen_back').click();
    await openTab(page, 'DashboardScreen', 'Dashboard');
    await page.getByTestId('dashboard_content').waitFor();
    await banner(page).waitFor();

    sandbox.postPayment(fleetCustomer.email, 5000);
    const status = await refreshDashboard(page, sandbox);
    expectThat(status === 200, `The dashboard answered ${status}`);
    await banner(page).waitFor({ state: 'detached' });
    await page.getByTestId('dashboard_credit_available').getByText('$6838.36').waitFor();
    const after = await shownNotifications(page);
    expectThat(after.length === 1, `The browser was asked for ${after.length} notifications in all`);
  },
);
