/*
 * Drives the dashboard screen against a local HTTP server and checks what it draws, caches and
 * requests. The server routes each request by URL: login answers with the current profile, the
 * dashboard path runs a replaceable reply function, and other paths get an empty object. A test
 * usually signs in through a real login, opens the screen, waits for its content, and then swaps
 * the reply before refreshing. The profile and the reply are shared variables, read when a request
 * arrives, so they must be set before the action that sends it. Both are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type http from 'node:http';
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import * as loadingState from '../../kit/loading/AppLoadingState';
import { CacheService } from '../../portal/CacheService';
import { AuthProvider } from '../../session/AuthProvider';
import { AuthStatus } from '../../session/AuthStatus';
import { type RecordedRequest, scriptedPortal, startLocalServer } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { setTestPortalOrigin } from '../../testing/testPortal';
import { prefetchDashboard } from '../dashboardLoad';
import { DashboardScreen } from '../DashboardScreen';

/**
 * The two ids return in the cache key the tests read, tenant_12_customer_345_dashboard. The limit
 * is chosen to go with the outstanding 8600 in the full answer: 8600 / 10000 gives the 86% the
 * ring ends on.
 */
const profile = {
  id: 345,
  name: 'Amina Wanjiru Yusuf',
  company_id: 12,
  company_name: 'Northline Fuels',
  currency_code: 'KES',
  credit_limit: 10_000,
  can_use_fuel_requests: true,
};

/**
 * Keep n to one digit, because the date is built by putting it after a literal 0: 5 gives
 * 2026-12-05, while 10 would give 2026-12-010. The amount follows n too, so sale 5 totals 500.
 */
const sale = (n: number, status: string) => ({
  invoice_number: `INV-${n}`,
  station: 'Kisumu Road',
  invoice_date: `2026-12-0${n}`,
  total_amount: 100 * n,
  status,
});

/**
 * Eight entries, so that a list cut to five rows can be told from one that shows everything. The
 * first five cover the pill colours, and the mixed letter case shows that colour does not depend
 * on case.
 */
const statuses = ['paid', 'OVERDUE', 'pending', 'Partial', 'cancelled', 'paid', 'paid', 'paid'];

/**
 * Several values are awkward on purpose of the checks below: 412.5 litres must read 413, 3.9
 * vehicles must read 3, one chart value is null, and the fuel request summary has no approved
 * count, which must show as 0.
 */
const fullAnswer = {
  available_credit: 1400,
  monthly_litres: 412.5,
  outstanding_balance: 8600,
  monthly_payments: 1200,
  monthly_sales: 4100.5,
  total_vehicles: 3.9,
  active_prices_count: 2,
  chart_labels: ['Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  chart_sales_data: [1200, 900, null, 2100, 1800, 4100.5],
  fuel_request_summary: { total: 5, pending: 2 },
  recent_sales: statuses.map((status, i) => sale(i + 1, status)),
};

const server = scriptedPortal();
/** What the dashboard endpoint answers next; a function may hold the response to answer it later. */
let dashboardReply: (request: RecordedRequest, response: http.ServerResponse) => void;

const json = (response: http.ServerResponse, status: number, body: unknown) => {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
};
/**
 * Affects only requests that arrive after the call, so a test can open the screen with one answer
 * and refresh into another.
 */
const answerDashboard = (status: number, body: unknown) => {
  dashboardReply = (_request, response) => json(response, status, body);
};
/**
 * Matches the whole URL, so login and logout are not counted. The exact counts in the tests rely
 * on the recorded list starting empty for each test.
 */
const dashboardRequests = () => server.requests.filter((r) => r.url === '/api/customer-portal/dashboard');

beforeAll(() => {
  // Installed once for the whole file, yet it follows each test because it looks up the profile
  // and the dashboard reply at request time instead of capturing their values.
  server.replyWith((request, response) => {
    if (request.url === '/api/customer-portal/login')
      json(response, 200, { token: 'tok-1', customer: currentProfile });
    else if (request.url === '/api/customer-portal/dashboard') dashboardReply(request, response);
    else json(response, 200, {});
  });
});
afterEach(() => jest.useRealTimers());

let currentProfile: object = profile;
beforeEach(() => {
  // Animations move only when a test lets time pass, so every frame is drawn inside act. The portal is
  // a real server all the same: the HTTP client runs on the real timers of the outer realm.
  jest.useFakeTimers();
  currentProfile = profile;
  answerDashboard(200, fullAnswer);
});

/**
 * Overrides are laid over the base profile before the login is sent, since the server reads the
 * profile while answering it. The status check makes a failed login stop here, not later as a
 * puzzling difference on the screen.
 */
async function signedIn(overrides: object = {}): Promise<AuthProvider> {
  currentProfile = { ...profile, ...overrides };
  const auth = new AuthProvider();
  await auth.login('amina@example.com', 'secret-pass');
  expect(auth.status).toBe(AuthStatus.authenticated);
  return auth;
}

const Pushed = () => <Text>pushed screen</Text>;
/**
 * Every route shares one plain component, so navigation tests have to tell destinations apart by
 * route name, not by what is drawn.
 */
const pushedRoutes = Object.fromEntries(
  [
    'NotificationsScreen',
    'FuelRequestsScreen',
    'FuelUsageScreen',
    'PaymentsScreen',
    'DetailedStatementScreen',
  ].map((route) => [route, Pushed]),
);

/**
 * Returns only once the content is drawn, which means the first dashboard request has been
 * answered. Tests that count requests can therefore take one as their starting point. The result
 * also carries the navigation object.
 */
async function openDashboard(auth: AuthProvider) {
  const rendered = await renderScreen(DashboardScreen, {
    auth,
    name: 'DashboardScreen',
    extraRoutes: pushedRoutes,
  });
  await screen.findByTestId('dashboard_content');
  return rendered;
}

/**
 * Gives back the element, not its string, and throws unless exactly one element has the ID.
 */
const textOf = (testID: string) => screen.getByTestId(testID);

describe('the dashboard content', () => {
  test('shows the figures the portal answered, in the customer currency', async () => {
    await openDashboard(await signedIn());

    expect(textOf('dashboard_greeting')).toHaveTextContent('Hello, Amina');
    expect(textOf('dashboard_hero_available')).toHaveTextContent('KES 1400.00');
    expect(textOf('dashboard_hero_litres')).toHaveTextContent('413 L');
    // The captions are also part of the test IDs, so rewording a tile on the screen breaks the
    // lookup as well as the text.
    const metrics = [
      ['Fuel this month', '413 L'],
      ['Outstanding', 'KES 8600.00'],
      ['Paid this month', 'KES 1200.00'],
      ['Credit sales', 'KES 4100.50'],
      ['Active vehicles', '3'],
      ['Custom prices', '2'],
    ];
    for (const [caption, value] of metrics)
      expect(textOf(`dashboard_metric_${caption}`)).toHaveTextContent(value!);
    expect(textOf('dashboard_credit_limit')).toHaveTextContent('KES 10000.00');
    // The ring counts up from 0 over a second, with the ease-out curve well past halfway at half time.
    expect(textOf('dashboard_credit_used')).toHaveTextContent('0%');
    await act(() => jest.advanceTimersByTimeAsync(500));
    // A linear count would stand at about 43 halfway to 86, so the bound of 60 passes only with a
    // curve that runs fast at the start. The exact number is left open because it depends on frame
    // timing.
    expect(Number(/\d+/.exec(textOf('dashboard_credit_used').props.children)?.[0])).toBeGreaterThan(60);
    // Brings the total to 1100 ms, just past the one-second count, so the final value is settled.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(textOf('dashboard_credit_used')).toHaveTextContent('86%');
    expect(textOf('dashboard_credit_verdict')).toHaveTextContent(
      'Your available credit is low. A payment can restore capacity.',
    );

    // Each step must hold exactly one all-digit text. Submitted takes the total of 5, In review
    // the pending 2, and Approved falls back to 0 because the answer has no such member.
    const journey = ['Submitted', 'In review', 'Approved'].map((step) =>
      within(textOf(`dashboard_journey_${step}`)).getByText(/^\d+$/),
    );
    expect(journey.map((count) => count.props.children)).toEqual(['5', '2', '0']);

    // Eight sales were answered and five are drawn, in the order received: the last row is the
    // sale with n = 5, hence KES 500.00.
    const rows = within(textOf('dashboard_recent_sales')).getAllByTestId('dashboard_sale_row');
    expect(rows).toHaveLength(5);
    expect(within(rows[0]!).getByText('INV-1')).toBeOnTheScreen();
    expect(within(rows[0]!).getByText('Kisumu Road  ·  2026-12-01')).toBeOnTheScreen();
    expect(within(rows[4]!).getByText('KES 500.00')).toBeOnTheScreen();
    // The style may be a nested array, so it is flattened before the colour is read. The order
    // follows the statuses: paid green, overdue red, pending and partial the same amber, cancelled
    // blue.
    expect(
      screen
        .getAllByTestId('dashboard_sale_status')
        .map((pill) => StyleSheet.flatten(pill.props.style).backgroundColor),
    ).toEqual([
      'rgba(22, 163, 74, 0.102)',
      'rgba(220, 38, 38, 0.102)',
      'rgba(245, 158, 11, 0.102)',
      'rgba(245, 158, 11, 0.102)',
      'rgba(14, 165, 233, 0.102)',
    ]);
    expect(screen.getByText('OVERDUE')).toBeOnTheScreen();
    expect(screen.getByText('CANCELLED')).toBeOnTheScreen();

    // Once laid out, one bar per value, each under its month.
    await act(() =>
      fireEvent(textOf('dashboard_chart_bars'), 'layout', {
        nativeEvent: { layout: { width: 320, height: 150 } },
      }),
    );
    // September has a null value and must still keep its label, so a missing figure cannot shift
    // the later months.
    for (const month of fullAnswer.chart_labels)
      expect(within(textOf('dashboard_chart')).getByText(month)).toBeOnTheScreen();
  });

  test('an empty answer shows the whole dashboard with zeros', async () => {
    // Absent members are accepted and read as zero or as empty lists, unlike members of the wrong
    // kind, which reject the answer. Without a fuel request summary the journey panel is left out
    // altogether.
    answerDashboard(200, {});
    await openDashboard(await signedIn());

    expect(textOf('dashboard_hero_litres')).toHaveTextContent('0 L');
    expect(textOf('dashboard_metric_Fuel this month')).toHaveTextContent('0 L');
    expect(textOf('dashboard_metric_Outstanding')).toHaveTextContent('KES 0.00');
    expect(textOf('dashboard_metric_Active vehicles')).toHaveTextContent('0');
    expect(textOf('dashboard_metric_Custom prices')).toHaveTextContent('0');
    expect(screen.getByText('No trend data available.')).toBeOnTheScreen();
    expect(screen.getByText('No recent sales activity.')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard_journey')).toBeNull();
  });

  test('without a signed-in customer greets "Customer" and uses the default currency', async () => {
    // Nobody logs in here, but the server still sends the full answer. The 1400.00 is therefore
    // real, while the currency, the credit limit and the fuel request permission have no profile
    // to come from.
    await openDashboard(new AuthProvider());
    expect(textOf('dashboard_greeting')).toHaveTextContent('Hello, Customer');
    expect(textOf('dashboard_hero_available')).toHaveTextContent('$1400.00');
    expect(textOf('dashboard_credit_limit')).toHaveTextContent('Not assigned');
    expect(screen.queryByTestId('dashboard_shortcut_FuelRequestsScreen')).toBeNull();
  });
});

describe('loading and the cache', () => {
  const refresh = () => fireEvent.press(screen.getByTestId('dashboard_refresh'));

  test('an answer with a member of the wrong kind falls back like a failure and is not cached', async () => {
    await openDashboard(await signedIn());
    expect(await memory().preferences.getString('tenant_12_customer_345_dashboard')).toBe(
      JSON.stringify(fullAnswer),
    );

    // The string '7' stands where a number belongs, and that one member rejects the whole answer.
    // The valid credit of 50 must not appear: the screen keeps 1400.00 and the stored text stays
    // as it was.
    answerDashboard(200, { ...fullAnswer, available_credit: 50, total_vehicles: '7' });
    await refresh();
    await screen.findByTestId('dashboard_content');
    expect(textOf('dashboard_hero_available')).toHaveTextContent('KES 1400.00');
    expect(await memory().preferences.getString('tenant_12_customer_345_dashboard')).toBe(
      JSON.stringify(fullAnswer),
    );

    // The same bad answer is fetched again, now with nothing stored to fall back on, so the
    // failure itself reaches the screen.
    await CacheService.clearCurrentTenant();
    await refresh();
    expect(await screen.findByText('The server returned an unexpected response.')).toBeOnTheScreen();
  });

  test('an answer fetched before the screen opened, and already in, is drawn without a skeleton first', async () => {
    const auth = await signedIn();
    let skeleton: jest.SpyInstance | null = null;
    // The answer is asked for in the screen's own store, as start-up asks for it while the splash stands.
    function AskedAhead() {
      const client = useQueryClient();
      const [asked, setAsked] = useState(false);
      // The order matters: the prefetch finishes, then the spy is placed, and only then does the
      // state change mount the screen. A spy placed earlier could count renders that do not belong
      // to the screen's opening.
      useEffect(() => {
        void prefetchDashboard(client).then(() => {
          skeleton = jest.spyOn(loadingState, 'AppLoadingState');
          setAsked(true);
        });
      }, [client]);
      return asked ? <DashboardScreen /> : null;
    }

    await renderScreen(AskedAhead, { auth, name: 'DashboardScreen', extraRoutes: pushedRoutes });
    await screen.findByTestId('dashboard_content');
    expect(skeleton).not.toHaveBeenCalled();
    expect(textOf('dashboard_hero_available')).toHaveTextContent('KES 1400.00');
    // The single request is the prefetch, which proves that the screen took its answer from the
    // shared query client.
    expect(dashboardRequests()).toHaveLength(1);
    skeleton!.mockRestore();
  });

  test('a portal that cannot be reached, with nothing cached, shows the connection message', async () => {
    const auth = await signedIn();
    // Starting and stopping a server yields an origin where nothing listens any more, so
    // connecting fails. Signing in has to come first, because it needs the working portal.
    const gone = await startLocalServer();
    await gone.stop();
    setTestPortalOrigin(gone.origin);
    await renderScreen(DashboardScreen, { auth });
    expect(await screen.findByTestId('dashboard_error')).toBeOnTheScreen();
    expect(screen.getByText('No internet connection. Please check your network.')).toBeOnTheScreen();
  });

  test('of two refreshes, the one started last decides what is shown, however the answers arrive', async () => {
    await openDashboard(await signedIn());
    const held: http.ServerResponse[] = [];
    // Keeps each response open and stores it in order of arrival, which lets the test choose which
    // refresh is answered first.
    dashboardReply = (_request, response) => held.push(response);

    await refresh();
    await refresh();
    await waitFor(() => expect(held).toHaveLength(2));
    // The later refresh is answered first with 222, then the earlier one with 111. If arrival
    // order decided, the older 111 would overwrite the newer figure.
    json(held[1]!, 200, { ...fullAnswer, available_credit: 222 });
    await waitFor(() =>
      expect(screen.getByTestId('dashboard_hero_available')).toHaveTextContent('KES 222.00'),
    );
    json(held[0]!, 200, { ...fullAnswer, available_credit: 111 });
    // A finished write only means that the server has handed its data over. The time advanced
    // next, inside act, gives the screen a chance to react wrongly before the figure is checked
    // again.
    await waitFor(() => expect(held[0]!.writableFinished).toBe(true));
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('dashboard_hero_available')).toHaveTextContent('KES 222.00');
    // One request from opening and one from each refresh: neither refresh was dropped or merged
    // into the other.
    expect(dashboardRequests()).toHaveLength(3);
  });
});

describe('the app bar and shortcuts', () => {
  test('notifications opens by route name, and coming back does not reload', async () => {
    const { navigation } = await openDashboard(await signedIn());
    await fireEvent.press(screen.getByTestId('dashboard_notifications'));
    expect(navigation.getCurrentRoute()?.name).toBe('NotificationsScreen');
    await act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('DashboardScreen');
    // Still the one request from opening, so returning to the screen does not count as a new load.
    expect(dashboardRequests()).toHaveLength(1);
  });

  test('sign out ends the session at once', async () => {
    const auth = await signedIn();
    await openDashboard(auth);
    await fireEvent.press(screen.getByTestId('dashboard_sign_out'));
    // The press only starts the sign-out, hence the wait. Afterwards the logout call must have
    // reached the portal and the customer's stored dashboard must be gone, so the next user of the
    // device cannot be shown it.
    await waitFor(() => expect(auth.status).toBe(AuthStatus.unauthenticated));
    expect(server.requests.some((r) => r.url === '/api/customer-portal/logout')).toBe(true);
    expect(await memory().preferences.getString('tenant_12_customer_345_dashboard')).toBeNull();
  });

  test.each([
    [true, ['Request fuel', 'Fuel usage', 'Payments', 'Statement']],
    [false, ['Fuel usage', 'Payments', 'Statement']],
  ])('with fuel requests allowed %p the strip holds %p', async (allowed, captions) => {
    // The permission travels through the login answer, so this covers the path from profile to
    // strip. The labels are compared as an ordered list, which fixes the order of the tiles too.
    await openDashboard(await signedIn({ can_use_fuel_requests: allowed }));
    const strip = within(screen.getByTestId('dashboard_shortcuts'));
    expect(strip.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(captions);
  });

  test.each([
    ['Request fuel', 'FuelRequestsScreen'],
    ['Fuel usage', 'FuelUsageScreen'],
    ['Payments', 'PaymentsScreen'],
    ['Statement', 'DetailedStatementScreen'],
  ])('"%s" pushes %s', async (caption, route) => {
    const { navigation } = await openDashboard(await signedIn());
    await fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });
});
