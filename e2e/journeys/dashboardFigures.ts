import { expectThat, journey } from '../support/journey';
import {
  dashboardRequests,
  expectAppBarColour,
  expectFiguresShown,
  fleetCustomer,
  openToSignIn,
  portalView,
  signInToDashboard,
} from './dashboardSteps';

/** A first sign-in lands on the dashboard, which shows the portal's figures in the tenant's currency. */
export const dashboardFigures = journey(
  'the dashboard shows the portal figures in the tenant currency',
  'default',
  async (page, sandbox) => {
    const view = await portalView(sandbox, fleetCustomer);
    expectThat(view.customer.currency_code === 'USD', 'The fleet customer was expected to buy in USD');

    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After signing in');
    await expectFiguresShown(page, view);
    await expectAppBarColour(page, view.customer.primary_color as string);

    const greeting = await page.getByTestId('dashboard_greeting').innerText();
    const firstName = fleetCustomer.name.split(' ')[0];
    expectThat(greeting === `Hello, ${firstName}`, `The greeting reads "${greeting}"`);
    // The app loads the dashboard once on opening; the other request is the comparison taken above.
    expectThat(
      dashboardRequests(sandbox).length === 2,
      `${dashboardRequests(sandbox).length} dashboard loads`,
    );
  },
);
