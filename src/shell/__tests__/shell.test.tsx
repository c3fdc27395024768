/*
 * Checks the More menu on its own and then the home shell that holds it, with a signed-in session
 * and a scripted portal. The menu tests cover which entries a permission brings, where an entry
 * leads and how the version line is put together. The shell tests count dashboard requests to tell
 * a newly created tab screen from a kept one, and widen the window to see the tabs move from the
 * bottom bar to the side.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { scriptedPortal } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import { setWindow } from '../../testing/windowSize';
import { HomeShell } from '../HomeShell';
import { MoreScreen } from '../MoreScreen';

describe('the More menu', () => {
  const alwaysShown = [
    'NotificationsScreen',
    'PaymentsScreen',
    'DocumentsScreen',
    'SupportTicketsScreen',
    'AppSettingsScreen',
  ];

  // The value 1 is truthy but not true, so it must not bring the entry. Order is checked as well:
  // when fuel requests are allowed, they come first.
  test.each<[string, unknown, string[]]>([
    ['not the boolean true', 1, alwaysShown],
    ['true', true, ['FuelRequestsScreen', ...alwaysShown]],
  ])('offers fuel requests only when the permission is %s', async (_case, permission, screens) => {
    await renderScreen(MoreScreen, { auth: signedInSession({ can_use_fuel_requests: permission }) });
    // The pattern wants a name ending in Screen, which leaves out more_version, since that line is
    // not an entry.
    expect(screen.getAllByTestId(/^more_.+Screen$/).map((entry) => entry.props.testID)).toEqual(
      screens.map((name) => `more_${name}`),
    );
    expect(screen.getByText('Payments & Promises')).toBeTruthy();
  });

  test('opens an entry on top of the shell', async () => {
    const Notifications = () => null;
    const { navigation } = await renderScreen(MoreScreen, {
      auth: signedInSession(),
      extraRoutes: { NotificationsScreen: Notifications },
    });
    await fireEvent.press(screen.getByText('Notifications'));
    expect(navigation.getCurrentRoute()?.name).toBe('NotificationsScreen');
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['the tenant app name', { app_name: 'Northline Go' }, 'Northline Go v2.4.1+41'],
    ['no app name', {}, 'Customer App v2.4.1+41'],
  ])('the version line carries %s', async (_case, profile, line) => {
    memory().appInfo.version = '2.4.1';
    memory().appInfo.build = '41';
    await renderScreen(MoreScreen, { auth: signedInSession(profile) });
    expect(await screen.findByText(line)).toBeTruthy();
  });

  test('the version line holds the name alone while the platform cannot tell', async () => {
    // Only the build number fails, yet the version is dropped along with it: the line falls back
    // to the bare name and not to half a version.
    jest.spyOn(memory().appInfo, 'buildNumber').mockRejectedValue(new Error('no package info'));
    await renderScreen(MoreScreen, { auth: signedInSession() });
    // An empty act lets the rejected promise and any update it causes finish before the line is
    // read.
    await act(async () => undefined);
    expect(screen.getByTestId('more_version').props.children).toBe('Customer App');
  });
});

describe('the home shell', () => {
  const server = scriptedPortal();
  beforeEach(() => {
    server.answer(200, '{}', { 'content-type': 'application/json' });
  });

  const dashboardLoads = () =>
    server.requests.filter((r) => r.url === '/api/customer-portal/dashboard').length;

  // The bar takes touches only once it knows its size, which the test renderer never reports by itself.
  async function measureBar() {
    await fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
    });
  }

  test('creates a tab screen afresh on every return, and a tap on the selected tab does not reload', async () => {
    await renderScreen(HomeShell, { auth: signedInSession() });
    await measureBar();
    await waitFor(() => expect(dashboardLoads()).toBe(1));
    await screen.findByTestId('dashboard_shortcuts');

    // The effect of this tap on the selected tab is checked only after the cross-fade below, where
    // the count is still 1. Each return to the dashboard then adds one, to 2 and to 3.
    await fireEvent.press(screen.getByTestId('tab_DashboardScreen'));
    await fireEvent.press(screen.getByTestId('tab_MoreScreen'));
    // The cross-fade to the menu takes longer than a reload's request would take to arrive.
    await waitFor(() => expect(screen.queryByTestId('dashboard_content')).toBeNull());
    expect(dashboardLoads()).toBe(1);
    expect(screen.getByText('Payments & Promises')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab_DashboardScreen'));
    await waitFor(() => expect(dashboardLoads()).toBe(2));

    // Back again before the last dashboard has even faded out: still a fresh one.
    await fireEvent.press(screen.getByTestId('tab_FuelUsageScreen'));
    await fireEvent.press(screen.getByTestId('tab_DashboardScreen'));
    await waitFor(() => expect(dashboardLoads()).toBe(3));
    // The cross-fade ends by dropping the tab that was left; the test ends after it.
    await waitFor(() => expect(screen.queryByTestId('fuel_usage')).toBeNull());
    await screen.findByTestId('dashboard_shortcuts');
  });

  // The third column only completes the test's title; the body takes the width and checks the same
  // things for both.
  test.each([
    ['medium', 700, 'rail'],
    ['expanded', 1280, 'drawer'],
  ])('in a %s window the tabs stand down the side, in a %s, as the same tabs', async (_class, width) => {
    // Set before drawing, so the shell meets this width on its first render.
    setWindow({ width, height: 900 });
    await renderScreen(HomeShell, { auth: signedInSession() });
    expect(screen.queryByTestId('bottom-navigation-bar')).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'tab_DashboardScreen',
      'tab_FuelUsageScreen',
      'tab_CreditSalesScreen',
      'tab_DetailedStatementScreen',
      'tab_MoreScreen',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Dashboard');

    await fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    expect(await screen.findByText('Payments & Promises')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('More');
    // Waits for the dashboard to finish fading out, so the test does not end in the middle of the
    // cross-fade.
    await waitFor(() => expect(screen.queryByTestId('dashboard_content')).toBeNull());
  });
});
