/*
 * Runs the notifications screen and the bell against the sandbox portal, from sign-in to what is
 * drawn. Faults added to the sandbox make a chosen path fail, lag or answer with a given body, and
 * its record of requests shows what the screen really sent. Most checks read test ids, since the
 * read state of a card is carried by its bell and font. Where a fault is meant for a reload, it is
 * added only after the first list is on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { demoSignIns } from '../../../../sandbox';
import { AppTheme } from '../../../look/AppTheme';
import { contrastRatio, minimumContrast } from '../../../look/color';
import { useAppNavigation } from '../../../kit/navigation';
import { NotificationBell } from '../../../look/NotificationBell';
import { CacheService } from '../../../portal/CacheService';
import { AuthProvider } from '../../../session/AuthProvider';
import { renderScreen } from '../../../testing/render';
import { sandboxPortal } from '../../../testing/sandboxPortal';
import { shownOver } from '../../../testing/shownColor';
import { countUnreadNotifications } from '../notificationsAnswer';
import { NotificationsScreen } from '../NotificationsScreen';

const sandbox = sandboxPortal();
const listPath = '/api/customer-portal/notifications';
const readAllPath = '/api/customer-portal/notifications/read-all';

// A fault left by one test would otherwise answer the requests of the next.
beforeEach(() => sandbox.clearFaults());

/**
 * Signs in through the real provider as the first demo customer. The expectation makes a refused
 * login fail here and not later as a missing element.
 */
async function signIn() {
  const fleet = demoSignIns()[0]!;
  const auth = new AuthProvider();
  expect(await auth.login(fleet.email, fleet.password)).toBe(true);
  return auth;
}

/**
 * Waits for the scroll view, which is drawn only for a list with rows; a test of the empty list
 * must render the screen itself.
 */
async function openNotifications() {
  await renderScreen(NotificationsScreen, { auth: await signIn() });
  await screen.findByTestId('notifications_content');
}

const titles = () => screen.queryAllByTestId('notification_title').map((title) => title.props.children);
/**
 * Counts cards by the test id of their bell. The queryAll form gives 0 where none match, so either
 * count may be empty without throwing.
 */
const bells = () => ({
  read: screen.queryAllByTestId('notification_bell_read').length,
  unread: screen.queryAllByTestId('notification_bell_unread').length,
});

test('Read all marks every notification read: the bells and titles change with what the portal reports', async () => {
  await openNotifications();
  const before = bells();
  // With nothing unread at the start, the final count would hold even if the button did nothing.
  expect(before.unread).toBeGreaterThan(0);
  expect(screen.getAllByTestId('notification_title')[0]).toHaveStyle({ fontFamily: 'Inter_800ExtraBold' });

  await fireEvent.press(screen.getByTestId('notifications_read_all'));
  // The portal's answer first: a failed mark is silent on screen, so only the record tells it apart.
  await waitFor(() =>
    expect(
      sandbox
        .requests()
        .filter((r) => r.path === readAllPath)
        .map((r) => [r.method, r.status]),
    ).toEqual([['POST', 200]]),
  );
  // All cards must move over and none may vanish: 2 read and 3 unread before means exactly 5 read
  // and 0 unread after.
  await waitFor(() => expect(bells()).toEqual({ read: before.read + before.unread, unread: 0 }));
  expect(screen.getAllByTestId('notification_title')[0]).toHaveStyle({ fontFamily: 'Inter_600SemiBold' });
});

test('a failed Read all tells nothing and changes nothing', async () => {
  await openNotifications();
  const shown = bells();
  sandbox.addFault({ path: readAllPath, status: 500, json: { message: 'Broken.' } });
  await fireEvent.press(screen.getByTestId('notifications_read_all'));
  // The failed post leaves no trace on screen, so the record is the only sign that it was sent;
  // without this wait the checks below could pass before anything had happened.
  await waitFor(() => expect(sandbox.requests().some((r) => r.path === readAllPath)).toBe(true));
  expect(bells()).toEqual(shown);
  expect(screen.queryByText('Broken.')).toBeNull();
  // The single list request is the one from opening the screen: a failed mark must not start a
  // refresh.
  expect(sandbox.requests().filter((r) => r.path === listPath)).toHaveLength(1);
});

test('a reload keeps the list on screen until the new one arrives', async () => {
  await openNotifications();
  // Added after the first load, so that only the reload is slowed and there is time to see the
  // list while it is under way.
  sandbox.addFault({ path: listPath, delay_ms: 400 });
  const content = screen.getByTestId('notifications_content');
  await act(async () => {
    content.props.refreshControl.props.onRefresh();
  });
  expect(screen.getByTestId('notifications_content').props.refreshControl.props.refreshing).toBe(true);
  expect(screen.queryByTestId('app_loading_state')).toBeNull();
  // Waiting for the end of the reload also keeps the delayed answer from arriving after the test
  // is over.
  await waitFor(() =>
    expect(screen.getByTestId('notifications_content').props.refreshControl.props.refreshing).toBe(false),
  );
  expect(titles().length).toBeGreaterThan(0);
});

test.each([
  ['a kept list stands in for a failed load, silently', 'kept', 'list'],
  ['a kept empty list is no copy: the error shows', 'empty', 'error'],
  ['with nothing kept the error shows', 'none', 'error'],
] as const)('%s', async (_case, kept, shown) => {
  await openNotifications();
  const listed = titles();
  // Opening the screen has already kept a filled list. Both other cases clear it, and "empty" then
  // writes an empty one under the key the screen loads by, which copyStands must turn down.
  if (kept !== 'kept') await CacheService.clearCurrentTenant();
  if (kept === 'empty') await CacheService.writeJson('notifications', { notifications: [] });
  sandbox.addFault({ path: listPath, status: 503, json: { message: 'Down for upkeep.' } });

  await act(async () => {
    screen.getByTestId('notifications_content').props.refreshControl.props.onRefresh();
  });
  if (shown === 'list') {
    // Two list requests prove that the reload was really tried. The spinner is checked after that,
    // since it is also off before the reload begins, and the list would look right then as well.
    await waitFor(() => expect(sandbox.requests().filter((r) => r.path === listPath)).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('notifications_content').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(titles()).toEqual(listed);
    expect(screen.queryByText('Could not load data')).toBeNull();
  } else {
    // Here the portal's own message must appear beneath the general title, unlike in the first
    // case, where the failure stays silent.
    expect(await screen.findByText('Could not load data')).toBeOnTheScreen();
    expect(screen.getByText('Down for upkeep.')).toBeOnTheScreen();
  }
});

test.each(['default', 'pale-brand'])("Read all reads on the tenant's app bar (%s)", async (scenario) => {
  // The scenario must be in place before signing in, because the bar's colour is taken from the
  // signed-in customer.
  sandbox.reset(scenario);
  const auth = await signIn();
  await renderScreen(NotificationsScreen, { auth });
  await screen.findByTestId('notifications_content');
  const bar = AppTheme.colorFromHex(auth.customer?.primaryColor, 0);
  // The button's style may be nested arrays; flattening gives the colour that wins in the end.
  const label = StyleSheet.flatten(
    screen.getByTestId('notifications_read_all-text').props.style,
  ) as TextStyle;
  expect(contrastRatio(shownOver(String(label.color), bar), bar)).toBeGreaterThanOrEqual(minimumContrast);
});

test('an empty list shows its empty state, and Read all is held back', async () => {
  // A fault may also carry a successful answer; this one swaps the demo list for an empty one.
  sandbox.addFault({ path: listPath, status: 200, json: { notifications: [] } });
  await renderScreen(NotificationsScreen, { auth: await signIn() });
  expect(await screen.findByText('No notifications')).toBeOnTheScreen();
  expect(
    screen.getByText('Account, payment, request, and support updates will appear here.'),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('notifications_read_all')).toBeDisabled();
});

/** A screen with the bell in its bar, as the dashboard has. */
function BellScreen() {
  const navigation = useAppNavigation();
  return (
    <View>
      <NotificationBell
        countUnread={countUnreadNotifications}
        onPress={() => navigation.push('NotificationsScreen')}
        testID="bell"
      />
    </View>
  );
}

test('the bell counts the unread notifications and clears once they were read', async () => {
  // The bell's screen pushes NotificationsScreen by name, so that route has to be registered for
  // this render.
  await renderScreen(BellScreen, { auth: await signIn(), extraRoutes: { NotificationsScreen } });
  const badge = await screen.findByTestId('bell_unread');
  await fireEvent.press(screen.getByTestId('bell'));
  await screen.findByTestId('notifications_content');
  // The badge comes from countUnreadNotifications and the bells from the screen's own load; both
  // read the same path, so their numbers must agree.
  expect(Number(badge.props.children)).toBe(bells().unread);

  await fireEvent.press(screen.getByTestId('notifications_read_all'));
  // Going back earlier could let the bell count again before the portal has marked the messages.
  await waitFor(() => expect(bells().unread).toBe(0));
  await fireEvent.press(screen.getByTestId('screen_back'));
  // At zero the badge is gone altogether, not drawn as 0, so its absence is what to wait for.
  await waitFor(() => expect(screen.queryByTestId('bell_unread')).toBeNull());
});
