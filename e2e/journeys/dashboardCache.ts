import { expectThat, journey } from '../support/journey';
import {
  DASHBOARD_DOWN,
  expectDashboardShown,
  expectFiguresShown,
  FAILED_RESPONSE,
  fleetCustomer,
  openToSignIn,
  portalView,
  refreshDashboard,
  signInToDashboard,
} from './dashboardSteps';

/** With the portal down, a refresh keeps showing the last good dashboard; once it is back, a refresh loads. */
export const dashboardCache = journey(
  'a refresh while the portal fails shows the cached dashboard, then loads again',
  'default',
  async (page, sandbox) => {
    const view = await portalView(sandbox, fleetCustomer);
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After signing in');

    sandbox.addFault(DASHBOARD_DOWN);
    const failed = await refreshDashboard(page, sandbox);
    expectThat(failed === 503, `The refresh was answered ${failed}, not by the injected 503`);
    // The copy kept from the first load stands in, silently: no error view, the same figures.
    await expectDashboardShown(page, 'After a refresh the portal failed');
    await expectFiguresShown(page, view);

    sandbox.clearFaults();
    const loaded = await refreshDashboard(page, sandbox);
    expectThat(loaded === 200, `The refresh after the portal came back was answered ${loaded}`);
    await expectDashboardShown(page, 'After the portal came back');
    await expectFiguresShown(page, view);
  },
  { allowedConsoleErrors: [FAILED_RESPONSE] },
);
