import { newPhoneContext } from '../support/browser';
import { guardConsole } from '../support/consoleGuard';
import { screenshot } from '../support/screenshots';
import { expectThat, journey } from '../support/journey';
import { fleetCustomer, openToSignIn, settle } from './dashboardSteps';
import { openFromMore, REFUSED_RESPONSE, signInAs } from './requestsSteps';

/**
 * The count below runs inside the page, where Playwright's locators do not exist, so it needs a
 * CSS selector for the same cards.
 */
const sessionCards = '[data-testid="device_session"]';

/** One browser signs another out of the account; the other is at the login screen after its next request. */
export const requestsDevices = journey(
  'active devices: a revoked browser reaches the login screen at its next request, with the portal message',
  'default',
  async (page, sandbox) => {
    await openToSignIn(page);
    await signInAs(page, fleetCustomer, 'After signing in from the first browser');

    const browser = page.context().browser();
    if (browser === null) throw new Error('The journey page belongs to no browser');
    const second = await newPhoneContext(browser, sandbox.origin);
    try {
      const other = await second.newPage();
      other.setDefaultTimeout(15_000);
      const guard = guardConsole(other, [REFUSED_RESPONSE]);
      await openToSignIn(other);
      await signInAs(other, fleetCustomer, 'After signing in from the second browser');

      // The first browser opens its device list by its address, as a reload there would.
      await page.goto('/device-sessions');
      await page.getByTestId('device_sessions_list').waitFor({ timeout: 20_000 });
      const cards = page.getByTestId('device_session');
      const before = await cards.count();
      expectThat(before >= 2, `The device list shows ${before} sessions with two browsers signed in`);
      const first = await cards.first().innerText();
      expectThat(
        first.includes('Current session') && first.includes('This device'),
        `The first card is not this browser's session: ${first}`,
      );
      expectThat(
        (await cards.first().getByTestId('device_session_revoke').count()) === 0,
        'The current session can be revoked',
      );

      // The second browser is the most recently used of the others, so it comes right after this one.
      await cards.nth(1).getByTestId('device_session_revoke').click();
      await page.waitForFunction(
        ({ selector, count }) => document.querySelectorAll(selector).length === count - 1,
        { selector: sessionCards, count: before },
      );
      expectThat(
        (await page.getByTestId('app_loading_state').count()) === 0,
        'The device list went through its loading view after the revocation',
      );

      // No reload: the refusal of its next request ends the session where it stands.
      await openFromMore(other, 'SupportTicketsScreen');
      await other.getByTestId('login_email').waitFor({ timeout: 20_000 });
      await other.getByTestId('app_snackbar').getByText('Unauthenticated.').waitFor();
      expectThat(
        (await other.getByText('Could not load data').count()) === 0,
        'The revoked browser was left on an error view',
      );
      await settle(other);
      await screenshot(other, 'revoked-browser-at-login');
      await other.reload();
      await other.getByTestId('login_email').waitFor({ timeout: 20_000 });
      guard.assertClean();
    } finally {
      await second.close();
    }
  },
  { allowedConsoleErrors: [REFUSED_RESPONSE] },
);
