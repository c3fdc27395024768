/*
 * Checks when the dashboard's first load may use an answer fetched ahead, by counting the
 * dashboard requests that reach a local server. One request in total means the prefetched answer
 * was used; two mean the load asked for itself.
 */
import { waitFor } from '@testing-library/react-native';

import { scriptedPortal } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { signedInSession } from '../../testing/session';
import { validDashboard } from '../../testing/validAnswers';
import { firstDashboardLoad, prefetchDashboard } from '../dashboardLoad';

const server = scriptedPortal();
beforeEach(() => server.answer(200, JSON.stringify(validDashboard)));

const customer = (id = 5) => signedInSession({ id, company_id: 12 }).customer;
const dashboardAsks = () => server.requests.filter((r) => r.url === '/api/customer-portal/dashboard').length;

describe("the dashboard's first load", () => {
  test('takes the answer fetched during the splash, once', async () => {
    // Not awaited: the load that follows must pick up this request even if it is still running.
    prefetchDashboard(customer()!);
    const first = await firstDashboardLoad(customer());
    expect(first.dashboard?.available_credit).toBe(validDashboard.available_credit);
    expect(dashboardAsks()).toBe(1);

    // The first load used up the prefetched answer, so the same customer now causes a second
    // request.
    await firstDashboardLoad(customer());
    expect(dashboardAsks()).toBe(2);
  });

  test.each([
    ['another customer', () => firstDashboardLoad(customer(6))],
    ['no customer', () => firstDashboardLoad(null)],
    [
      'a prefetch 15 s old',
      () => {
        // Runs after the prefetch was started, so it ages that answer by 15 s, which is already
        // too old.
        memory().clock.advance(15_000);
        return firstDashboardLoad(customer());
      },
    ],
  ])('asks again for %s', async (_case, load) => {
    prefetchDashboard(customer()!);
    await load();
    // The prefetch's own request may still be on its way.
    await waitFor(() => expect(dashboardAsks()).toBe(2));
  });
});
