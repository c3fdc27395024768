import { expectThat, journey } from '../support/journey';
import {
  DASHBOARD_DOWN,
  dashboardOutcome,
  dashboardRequests,
  errorView,
  expectDashboardShown,
  FAILED_RESPONSE,
  fleetCustomer,
  openToSignIn,
  signIn,
  signOut,
  waitUntil,
} from './dashboardSteps';

const unavailable = 'The server is temporarily unavailable. Please try again.';

/** Without a kept copy a failed load shows the error view; "Retry" loads once the portal is back. */
export const dashboardError = journey(
  'with the portal failing and nothing cached the dashboard shows the error view with Retry',
  'default',
  async (page, sandbox) => {
    sandbox.addFault(DASHBOARD_DOWN);
    await openToSignIn(page);
    await signIn(page, fleetCustomer);
    const outcome = await dashboardOutcome(page);
    expectThat(outcome === 'error', 'A first load against a failing portal showed a dashboard');
    const shown = await errorView(page).innerText();
    expectThat(shown.includes(unavailable), `The error view does not give the failure's message: ${shown}`);
    const retry = page.getByTestId('dashboard_retry');
    // The label follows the refresh icon's glyph.
    expectThat((await retry.innerText()).trim().endsWith('Retry'), 'The error view offers no "Retry"');

    sandbox.clearFaults();
    await retry.click();
    await expectDashboardShown(page, 'After "Retry" with the portal back');

    // Signing out drops the kept copy, so the next customer session starts with nothing to fall back on.
    await signOut(page);
    sandbox.addFault(DASHBOARD_DOWN);
    const before = dashboardRequests(sandbox).length;
    await signIn(page, fleetCustomer);
    await waitUntil(
      () => dashboardRequests(sandbox).length > before,
      'the new session asked for its dashboard',
    );
    const afterSignOut = await dashboardOutcome(page);
    expectThat(
      afterSignOut === 'error',
      'After sign-out a failed load still showed the dashboard kept before',
    );
  },
  { allowedConsoleErrors: [FAILED_RESPONSE] },
);
