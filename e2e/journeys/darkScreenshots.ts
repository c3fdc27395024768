/*
 * Walks the app in the dark scheme for two customers, saving a picture of each screen it reaches
 * and checking the painted colour of the splash and the dashboard. The journey sets the colour
 * scheme and `captureTenant` does the walk, from the first run to the device list, where it leaves
 * the customer signed in. The journey therefore clears the browser and resets the sandbox between
 * the two walks. The check of a stored dark choice comes last because it keeps the app's scripts
 * from loading.
 */
import type { Page } from 'playwright-core';

import { expectThat, journey } from '../support/journey';
import { screenshot } from '../support/screenshots';
import { settle } from './dashboardSteps';
import { openTab } from './financeSteps';
import { openFromMore } from './requestsSteps';
import { FLEET, KAMAU, passFirstRun, seededSignIn, shot, signIn } from './signinSteps';

/** Waits for the pushed or tabbed screen named `title` in the app bar, at rest. */
async function titled(page: Page, title: string): Promise<void> {
  // The pattern is anchored only at the start, so "Support" also accepts a longer title beginning
  // with it. Screens below a pushed one can stay mounted with their own bars, hence the last
  // match.
  await page
    .getByTestId('tenant_app_bar_title')
    .filter({ hasText: new RegExp(`^${title}`) })
    .last()
    .waitFor();
  await settle(page);
}

/**
 * Returns after the click without waiting for the screen below, so the next step has to do its own
 * waiting.
 */
async function back(page: Page): Promise<void> {
  await page.getByTestId('screen_back').last().click();
}

/** The page's background as the browser paints it: the dark scheme's, never the light page's. */
async function expectDarkPage(page: Page, what: string): Promise<void> {
  const painted = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expectThat(
    painted !== 'rgb(247, 249, 252)' && painted !== 'rgb(255, 255, 255)',
    `${what}: the page is ${painted}`,
  );
}

/** Every screen of one customer in the dark scheme, each saved as dark-<tenant>-<screen>. */
async function captureTenant(page: Page, email: string, tag: string): Promise<void> {
  const account = seededSignIn(email);
  const name = (screen: string) => `dark-${tag}-${screen}`;
  await passFirstRun(page);
  await settle(page);
  await shot(page, name('login'));
  await page.getByTestId('login_forgot').click();
  await page.getByTestId('forgot_password_screen').waitFor();
  await shot(page, name('forgot-password'));
  await page.goBack();
  await page.getByTestId('login_email').waitFor();
  await signIn(page, account.email, account.password);
  await titled(page, 'Dashboard');
  await expectDarkPage(page, 'The dashboard');
  await shot(page, name('dashboard'));
  await page.mouse.wheel(0, 900);
  await settle(page);
  await shot(page, name('dashboard-lower'));

  await openTab(page, 'FuelUsageScreen', 'Fuel Usage');
  await settle(page);
  await shot(page, name('fuel-usage'));
  await openTab(page, 'CreditSalesScreen', 'Credit Sales');
  // Digits up to the end of the id match the card itself, not an element whose id carries a suffix
  // after the number.
  await page
    .getByTestId(/^credit_sale_\d+$/)
    .first()
    .waitFor();
  // The list keeps drawing its cells in deferred renders; the screen is saved as it is.
  await screenshot(page, `${name('credit-sales')}-412x915`);
  await page
    .getByTestId(/^credit_sale_\d+$/)
    .first()
    .click();
  await titled(page, 'Invoice Detail');
  await shot(page, name('invoice'));
  await back(page);
  await openTab(page, 'DetailedStatementScreen', 'Detailed Statement');
  await settle(page);
  await shot(page, name('statement'));
  await openTab(page, 'MoreScreen', 'More');
  await shot(page, name('more'));

  // Each row holds the screen's name in the More menu's test id, the start of its app bar title,
  // and its part of the picture's name. Every pass starts on the More menu and goes back to it.
  for (const [screen, title, file] of [
    ['PaymentsScreen', 'Payments', 'payments'],
    ['NotificationsScreen', 'Notifications', 'notifications'],
    ['DocumentsScreen', 'Documents', 'documents'],
    ['FuelRequestsScreen', 'Fuel Requests', 'fuel-requests'],
    ['SupportTicketsScreen', 'Support', 'support'],
  ] as const) {
    const shown = page.getByTestId(`more_${screen}`);
    // `count` answers at once without waiting, which works because the menu has already been drawn
    // and saved. An entry this customer does not have, such as fuel requests, is skipped.
    if ((await shown.count()) === 0) continue;
    await openFromMore(page, screen);
    await titled(page, title);
    await shot(page, name(file));
    await back(page);
  }
  await openFromMore(page, 'AppSettingsScreen');
  await titled(page, 'App Settings');
  await shot(page, name('settings'));
  await page.getByTestId('app_settings_devices_action').click();
  await titled(page, 'Active Devices');
  await shot(page, name('devices'));
}

export const darkScreenshots = journey(
  'screenshots of every screen in the dark scheme for two tenants, and the page splash that follows it',
  'default',
  async (page, sandbox) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // Returning at `commit` rather than at the load event leaves time to catch the static splash
    // before the app replaces it.
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('#static-splash svg circle').first().waitFor({ state: 'attached' });
    // Reads the inline style, so the colour must be set on the element itself. A missing splash
    // gives an empty text and fails the check below.
    const splash = await page.evaluate(
      () => document.getElementById('static-splash')?.style.backgroundColor ?? '',
    );
    expectThat(splash === 'rgb(2, 10, 22)', `The page's splash in the dark scheme is ${splash}`);
    await screenshot(page, 'dark-splash-static-412x915');
    await page.getByTestId('onboarding_skip').waitFor({ timeout: 20_000 });
    await shot(page, 'dark-onboarding');

    await captureTenant(page, FLEET, 'usd');
    // Cookies, local storage and the sandbox's state all go, so the second customer starts from a
    // first run like the first.
    await page.context().clearCookies();
    await page.evaluate(() => window.localStorage.clear());
    sandbox.reset('default');
    await captureTenant(page, KAMAU, 'kes');

    // Forced dark in the settings on a light system: the page's splash follows the choice, before the
    // bundle has even been let through.
    await page.evaluate(() =>
      window.localStorage.setItem('brantovel.pref.brantovel_appearance', JSON.stringify('dark')),
    );
    // With the system light, a dark splash can come only from the stored choice.
    await page.emulateMedia({ colorScheme: 'light' });
    // The handler neither continues, fulfils nor aborts the request, so the scripts stay pending
    // and the splash stays up. A `goto` waiting for the load event would hang here, which is why
    // the next one stops at `commit`.
    await page.route('**/_expo/static/js/**', () => undefined);
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('#static-splash svg circle').first().waitFor({ state: 'attached' });
    const forced = await page.evaluate(() => document.getElementById('static-splash')?.style.backgroundColor);
    expectThat(forced === 'rgb(2, 10, 22)', `The page's splash with dark chosen is ${forced}`);
  },
);
