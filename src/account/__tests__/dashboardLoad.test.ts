import { waitFor } from '@testing-library/react-native';

import { scriptedPortal } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { signedInSession } from '../../testing/session';
import { validDashboard } from '../../testing/validAnswers';
import { firstDashboardLoad, prefetchDashboard, settledDashboardPrefetch } from '../dashboardLoad';

const server = scriptedPortal();
beforeEach(() => server.answer(200, JSON.stringify(validDashboard)));

const customer = () => signedInSession({ id: 5, company_id: 12 }).customer;
const dashboardAsks = () => server.requests.filter((r) => r.url === '/api/customer-portal/dashboard').length;

describe('the dashboard fetched during the splash', () => {
  test('is at hand once it has come in, for its own customer only, and taken by the first load', async () => {
    prefetchDashboard(customer()!);
    expect(settledDashboardPrefetch(customer())).toBeNull();

    await waitFor(() => expect(settledDashboardPrefetch(customer())).not.toBeNull());
    expect(settledDashboardPrefetch(customer())?.dashboard?.available_credit).toBe(
      validDashboard.available_credit,
    );
    expect(settledDashboardPrefetch(signedInSession({ id: 6, company_id: 12 }).customer)).toBeNull();
    expect(settledDashboardPrefetch(null)).toBeNull();

    const first = await firstDashboardLoad(customer());
    expect(first.dashboard?.available_credit).toBe(validDashboard.available_credit);
    expect(dashboardAsks()).toBe(1);
    expect(settledDashboardPrefetch(customer())).toBeNull();
  });

  test('is not shown once it is 15 s old: the first load asks again', async () => {
    prefetchDashboard(customer()!);
    await waitFor(() => expect(settledDashboardPrefetch(customer())).not.toBeNull());
    memory().clock.advance(15_000);

    expect(settledDashboardPrefetch(customer())).toBeNull();
    await firstDashboardLoad(customer());
    expect(dashboardAsks()).toBe(2);
  });
});
