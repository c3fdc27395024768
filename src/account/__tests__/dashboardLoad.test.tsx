/*
 * Checks the prefetched dashboard answer through the real screen and its query client, counting
 * requests at a local server. A small tab component stands in for the home shell and publishes its
 * client and its tab switch through a shared object. Tests must therefore render it before they
 * prefetch or open a tab.
 */
import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { CacheService } from '../../portal/CacheService';
import { scriptedPortal } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import { validDashboard } from '../../testing/validAnswers';
import { prefetchDashboard } from '../dashboardLoad';
import { DashboardScreen } from '../DashboardScreen';

const server = scriptedPortal();
beforeEach(() => {
  server.answer(200, JSON.stringify(validDashboard));
  // Matches the company and customer ids of the session used below, so the prefetch and the screen
  // work for the same customer.
  CacheService.setNamespace(12, 5);
});

const dashboardAsks = () => server.requests.filter((r) => r.url === '/api/customer-portal/dashboard').length;

/** The dashboard tab as the home shell holds it: opened, left for another tab, opened anew. */
const shell: { client?: QueryClient; show?: (opening: number) => void } = {};
function Tabs() {
  const client = useQueryClient();
  const [opening, show] = useState(0);
  useEffect(() => {
    shell.client = client;
    shell.show = show;
  }, [client]);
  // The opening number is the key, so going from 1 to 0 to 2 mounts a fresh screen each time
  // instead of reviving the old one.
  return opening === 0 ? <Text>Another tab</Text> : <DashboardScreen key={opening} />;
}

async function openTab(opening: number) {
  // Pass a number other than 0, since 0 shows the other tab and the wait for content would fail.
  await act(async () => shell.show!(opening));
  await screen.findByTestId('dashboard_content');
}

describe("the dashboard's first opening", () => {
  test('takes the answer asked for during the splash; a later opening asks again', async () => {
    await renderScreen(Tabs, { auth: signedInSession({ id: 5, company_id: 12 }) });
    await act(() => prefetchDashboard(shell.client!));
    await openTab(1);
    expect(dashboardAsks()).toBe(1);

    await act(async () => shell.show!(0));
    await openTab(2);
    expect(dashboardAsks()).toBe(2);
  });

  test.each([
    ['asked for the customer signed in before', () => CacheService.setNamespace(12, 6)],
    ['15 s old', () => memory().clock.advance(15_000)],
  ])('asks again when the answer asked ahead was %s', async (_case, meanwhile) => {
    await renderScreen(Tabs, { auth: signedInSession({ id: 5, company_id: 12 }) });
    await act(() => prefetchDashboard(shell.client!));
    await act(async () => {
      meanwhile();
    });
    await openTab(1);
    await waitFor(() => expect(dashboardAsks()).toBe(2));
  });
});
