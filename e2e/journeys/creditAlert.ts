import type { Page } from 'playwright-core';

import { expectThat, journey } from '../support/journey';
import { fleetCustomer, openToSignIn, refreshDashboard, signInToDashboard } from './dashboardSteps';
import { openTab } from './financeSteps';
import { openFromMore } from './paymentPromise';
import { openSettings } from './settingsSteps';
import { shot } from './signinSteps';

/**
 * The browser's notifications as a customer who allows them sees them, noted as each is shown, from the
 * page or its service worker. The headless Chromium of the journeys refuses every site notifications
 * whatever it was granted, so the prompt is answered here: "Allow", once asked. Written as the page's own
 * text, put in before the app's script runs: the journey's compiler would wrap a function of its own in
 * helpers that the page does not have.
 */
const allowNotifications = `
  const shown = [];
  let permission = 'default';
  window.notificationsAsked = 0;
  window.shownNotifications = shown;
  const note = (title, options) => shown.push(title + ' / ' + ((options && options.body) || ''));
  const Allowed = function (title, options) {
    if (permission !== 'granted') throw new TypeError('Notifications are not allowed');
    note(title, options);
  };
  Object.defineProperty(Allowed, 'permission', { get: () => permission });
  Allowed.requestPermission = async () => {
    window.notificationsAsked += 1;
    permission = 'granted';
    return permission;
  };
  window.Notification = Allowed;
  ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
    if (permission !== 'granted') throw new TypeError('Notifications are not allowed');
    note(title, options);
  };
`;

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
    await page.addInitScript({ content: allowNotifications });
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
    const asked = await page.evaluate(
      () => (window as unknown as { notificationsAsked: number }).notificationsAsked,
    );
    expectThat(asked === 1, `Turning the alert on asked ${asked} times to allow notifications`);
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
