/*
 * Signs the same customer in from two separate browser contexts and has the first revoke the
 * second's session. The first page checks that its own session leads the list without a revoke
 * button, then removes the next card and watches the list shrink in place. The second page is left
 * untouched meanwhile, so its next request meets the refusal, and a reload then has to end at the
 * login form.
 */
import { newPhoneContext } from '../support/browser';
import { guardConsole } from '../support/consoleGuard';
import { expectThat, journey } from '../support/journey';
import { fleetCustomer, openToSignIn } from './dashboardSteps';
import { openFromMore, REFUSED_RESPONSE, signInAs } from './requestsSteps';

/**
 * The count below runs inside the page, where Playwright's locators do not exist, so it needs a
 * CSS selector for the same cards.
 */
const sessionCards = '[data-testid="device_session"]';

/** One browser signs another out of the account; the other learns it at its next load. */
export const requestsDevices = journey(
  'active devices: a revoked browser is refused at its next load and starts at the login after a reload',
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
      // The second page gets a console guard of its own, which tolerates the refused responses and
      // is asserted at the end of the walk.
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
      // The function runs in the page and cannot see local variables, so both values are passed
      // in. With three cards before, it waits for exactly two.
      await page.waitForFunction(
        ({ selector, count }) => document.querySelectorAll(selector).length === count - 1,
        { selector: sessionCards, count: before },
      );
      expectThat(
        (await page.getByTestId('app_loading_state').count()) === 0,
        'The device list went through its loading view after the revocation',
      );

      // The menu still opens because this page has not reloaded; it is the ticket request that
      // gets refused.
      await openFromMore(other, 'SupportTicketsScreen');
      await other.getByText('Unauthenticated.').waitFor();
      await other.getByText('Could not load data').waitFor();

      await other.reload();
      await other.getByTestId('login_email').waitFor({ timeout: 20_000 });
      expectThat(
        (await other.getByTestId('dashboard_content').count()) === 0,
        'The revoked browser came back signed in after a reload',
      );
      guard.assertClean();
    } finally {
      // Runs on failure too, so the extra context does not outlive the journey.
      await second.close();
    }
  },
  { allowedConsoleErrors: [REFUSED_RESPONSE] },
);
