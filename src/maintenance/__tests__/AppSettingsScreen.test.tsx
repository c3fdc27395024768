import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { scriptedPortal } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import { AppSettingsScreen } from '../AppSettingsScreen';

const server = scriptedPortal();
const APP_VERSION = '/api/customer-portal/app-version';

function answerVersion(body: unknown, status = 200) {
  server.replyWith((request, response) => {
    if (request.url !== APP_VERSION) return void response.writeHead(404).end();
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  });
}

const DeviceSessionsStandIn = () => <Text>Device sessions screen</Text>;
const GuideStandIn = () => <Text>Guide screen</Text>;

async function openSettings() {
  const rendered = await renderScreen(AppSettingsScreen, {
    auth: signedInSession(),
    extraRoutes: {
      DeviceSessionsScreen: DeviceSessionsStandIn,
      OnboardingScreen: GuideStandIn,
    },
  });
  await waitFor(() =>
    expect(screen.getByTestId('app_settings_version_subtitle')).toHaveTextContent(/^Installed/),
  );
  return rendered;
}

const subtitle = (card: string) => screen.getByTestId(`app_settings_${card}_subtitle`).props.children;
const releaseNotes = () =>
  screen.queryAllByTestId('app_settings_release_note').map((note) => note.props.children);

beforeEach(() => {
  memory().appInfo.version = '1.4.0';
  memory().appInfo.build = '14';
});

test.each([
  [
    'the installed build',
    { android: { latest_build: 14, latest_version: '1.4.0', release_notes: ['Faster sign-in', 3] } },
    'App is up to date',
    'Latest v1.4.0',
    ['• Faster sign-in', '• 3'],
  ],
  [
    'a newer build',
    { android: { latest_build: 15, latest_version: '1.5.0', release_notes: [] } },
    'Update available',
    'Latest v1.5.0',
    [],
  ],
  ['no release', {}, 'App is up to date', 'Could not check latest version.', null],
  [
    'notes as text',
    { android: { latest_build: 15, latest_version: 1.5, release_notes: 'Faster' } },
    'Update available',
    'Latest v1.5',
    null,
  ],
  [
    '"android" of another kind',
    { android: 'v2' },
    'App is up to date',
    'Could not check latest version.',
    null,
  ],
])('an announced release with %s', async (_case, answer, title, latest, notes) => {
  answerVersion(answer);
  await openSettings();
  expect(subtitle('version')).toBe('Installed v1.4.0+14');
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(subtitle('update')).toBe(latest);
  expect(screen.queryByText('Latest Release Notes') !== null).toBe(notes !== null);
  expect(releaseNotes()).toEqual(notes ?? []);
});

test('a version check that fails leaves the rest of the screen working', async () => {
  answerVersion({ message: 'down' }, 503);
  await openSettings();
  expect(screen.getByText('App is up to date')).toBeOnTheScreen();
  expect(subtitle('update')).toBe('Could not check latest version.');
  await fireEvent.press(screen.getByTestId('app_settings_biometric_switch'));
  expect(await memory().preferences.getBool('biometric_enabled')).toBe(true);
});

test('the update card opens the dialog, which decides itself that a build below the minimum must update', async () => {
  answerVersion({
    android: {
      latest_build: 15,
      minimum_build: 15,
      latest_version: '1.5.0',
      download_url: 'https://updates.example/p.apk',
    },
  });
  // The build was put off earlier: the settings screen offers it all the same.
  await memory().preferences.setInt('dismissed_android_update_build', 15);
  await openSettings();
  await fireEvent.press(screen.getByTestId('app_settings_update_action'));
  expect(await screen.findByText('Important app update')).toBeOnTheScreen();
});

test('an update without a download address is listed, but tapping it opens nothing', async () => {
  answerVersion({ android: { latest_build: 15, latest_version: '1.5.0', download_url: '' } });
  await openSettings();
  await fireEvent.press(screen.getByTestId('app_settings_update_action'));
  await waitFor(() => expect(server.requests.filter((r) => r.url === APP_VERSION)).toHaveLength(2));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('app_update_dialog')).toBeNull();
});

describe('the biometric switch', () => {
  beforeEach(() => answerVersion({}));
  const lockSwitch = () => screen.getByRole('switch', { name: 'Biometric Unlock' });
  const isOn = () => lockSwitch().props.accessibilityState?.checked === true;
  /** Presses the switch when it does not show `value` already, as a finger would to reach it. */
  const toggle = async (value: boolean) => {
    expect(isOn()).toBe(!value);
    await fireEvent.press(lockSwitch());
  };
  const message = () => screen.getByTestId('app_settings_message').props.children;

  test('shows the stored setting, and each change is stored with its message', async () => {
    await memory().preferences.setBool('biometric_enabled', true);
    await openSettings();
    expect(isOn()).toBe(true);

    await toggle(false);
    expect(message()).toBe('Biometric unlock disabled.');
    expect(await memory().preferences.getBool('biometric_enabled')).toBe(false);

    await toggle(true);
    expect(message()).toBe(
      'Biometric unlock enabled. The app will request device authentication when reopened.',
    );
    expect(await memory().preferences.getBool('biometric_enabled')).toBe(true);
    expect(isOn()).toBe(true);
    // Turning it on asks for no authentication: the lock comes at the next return to the app.
    expect(memory().deviceAuth.prompts).toBe(0);
  });

  test('a change made while the version check is still out stands once the answer comes', async () => {
    const held: import('node:http').ServerResponse[] = [];
    server.replyWith((_request, response) => held.push(response));
    await renderScreen(AppSettingsScreen, { auth: signedInSession() });
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.getByTestId('app_settings_version_subtitle')).toHaveTextContent('Loading...');

    await toggle(true);
    await waitFor(() => expect(isOn()).toBe(true));
    held[0]!.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    await waitFor(() =>
      expect(screen.getByTestId('app_settings_version_subtitle')).toHaveTextContent(/^Installed/),
    );
    expect(isOn()).toBe(true);
    expect(await memory().preferences.getBool('biometric_enabled')).toBe(true);
  });

  test.each([
    ['biometrics alone', true, false, true],
    ['a screen lock alone', false, true, true],
    ['neither', false, false, false],
  ])('a device with %s', async (_case, biometrics, supported, allowed) => {
    const shown = allowed
      ? 'Biometric unlock enabled. The app will request device authentication when reopened.'
      : 'Biometric unlock is not available on this device.';
    memory().deviceAuth.biometricsAvailable = biometrics;
    memory().deviceAuth.deviceSupported = supported;
    await openSettings();
    await toggle(true);
    expect(isOn()).toBe(allowed);
    expect(await memory().preferences.getBool('biometric_enabled')).toBe(allowed ? true : null);
    expect(message()).toBe(shown);
  });

  test('turning the lock on readies the device for the signed-in customer, and turning it off undoes that', async () => {
    await openSettings();
    await toggle(true);
    expect(memory().deviceAuth.enrolled).toEqual({
      appName: 'Northline Fuels',
      companyId: 0,
      customerId: 5,
      customerName: 'Amina Yusuf',
    });
    await toggle(false);
    expect(memory().deviceAuth.enrolled).toBeNull();
    expect(message()).toBe('Biometric unlock disabled.');
  });

  test.each([
    ['declines', 'refuse', 'Biometric unlock could not be changed. Please try again.'],
    ['cannot', 'unavailable', 'Biometric unlock is not available on this device.'],
  ] as const)('a device that %s set the lock up leaves it off and says so', async (_case, answer, shown) => {
    memory().deviceAuth.enrolAnswer = answer;
    await openSettings();
    await toggle(true);
    expect(isOn()).toBe(false);
    expect(await memory().preferences.getBool('biometric_enabled')).toBeNull();
    expect(message()).toBe(shown);
  });

  test('a setting that cannot be stored leaves the switch as it was and says so', async () => {
    await openSettings();
    memory().preferences.faults.failNext('write');
    await toggle(true);
    expect(isOn()).toBe(false);
    expect(message()).toBe('Biometric unlock could not be changed. Please try again.');
  });
});

test.each([
  ['devices', 'Device sessions screen'],
  ['guide', 'Guide screen'],
])('the %s card opens its screen', async (card, shown) => {
  answerVersion({});
  await openSettings();
  await fireEvent.press(screen.getByTestId(`app_settings_${card}_action`));
  expect(await screen.findByText(shown)).toBeOnTheScreen();
});

describe('the appearance', () => {
  const chosen = (appearance: string) =>
    screen.getByTestId(`app_settings_appearance_${appearance}`).props.accessibilityState.checked;
  const pageColour = () => screen.getByTestId('app_settings_screen').props.style;

  test('forces a scheme, stores it, and goes back to the system scheme without a stored value', async () => {
    answerVersion({});
    await openSettings();
    expect(chosen('system')).toBe(true);
    expect(pageColour()).toMatchObject({ backgroundColor: '#F7F9FC' });

    await fireEvent.press(screen.getByTestId('app_settings_appearance_dark'));
    await waitFor(() => expect(chosen('dark')).toBe(true));
    expect(await memory().preferences.getString('brantovel_appearance')).toBe('dark');
    expect(pageColour()).toMatchObject({ backgroundColor: '#0B1220' });

    await fireEvent.press(screen.getByTestId('app_settings_appearance_system'));
    await waitFor(() => expect(chosen('system')).toBe(true));
    expect(memory().preferences.values.has('brantovel_appearance')).toBe(false);
    expect(pageColour()).toMatchObject({ backgroundColor: '#F7F9FC' });
  });

  test('a choice that cannot be stored leaves the scheme as it was and says so', async () => {
    answerVersion({});
    await openSettings();
    memory().preferences.faults.failNext('write');
    await fireEvent.press(screen.getByTestId('app_settings_appearance_dark'));
    expect(await screen.findByTestId('app_settings_appearance_failed')).toHaveTextContent(
      'The appearance could not be saved. Please try again.',
    );
    expect(chosen('system')).toBe(true);
    expect(pageColour()).toMatchObject({ backgroundColor: '#F7F9FC' });
  });
});
