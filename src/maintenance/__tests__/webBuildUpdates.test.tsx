/*
 * Checks how the browser build keeps itself current: the choice of update source, the forced
 * reload in the signed-in area, and the update row in App Settings. A scripted portal announces an
 * Android release, while an in-memory object plays the export updates and counts checks and
 * reloads. Those counters and the text on screen are what the tests judge by. Setup starts from
 * build 1, below the required 41, so a test that wants no forced reload raises the build before it
 * renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MemoryExportUpdates } from '../../platform/memory';
import { appPreferences } from '../../platform/appPreferences';
import { scriptedPortal } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { renderScreen, renderWithProviders } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import { announcedRelease, UPDATE_CHECK_PATH } from '../../testing/updateRelease';
import { AppSettingsScreen } from '../AppSettingsScreen';
import { AppUpdateCoordinator } from '../AppUpdateCoordinator';
import { exportUpdatesInUse } from '../webBuildUpdates';

const server = scriptedPortal();
let updates: MemoryExportUpdates;

beforeEach(() => {
  updates = new MemoryExportUpdates();
  // The platform must carry this instance before anything renders: `exportUpdatesInUse` takes
  // `platform().exportUpdates` by default, and the tests steer the same object through `updates`.
  memory().platform.exportUpdates = updates;
  // The browser build reports the Android build it was made from; the portal requires 41.
  memory().appInfo.build = '1';
  server.replyWith((request, response) => {
    if (request.url !== UPDATE_CHECK_PATH) return void response.writeHead(404).end();
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ android: announcedRelease(server.origin) }));
  });
});

/**
 * Counted afresh on each call, so `waitFor` can poll it. The callers expect exactly 1, which
 * relies on the request list starting empty for each test.
 */
const portalAsked = () => server.requests.filter((request) => request.url === UPDATE_CHECK_PATH).length;

describe('which updates the browser build takes', () => {
  test.each([
    ['a real portal, switch off', 'https://portal.example-fuels.com', false, 'web'],
    ['a real portal, switch on', 'https://portal.example-fuels.com', true, 'web'],
    ['the sandbox, switch off', 'http://127.0.0.1:8787', false, 'web'],
    ['the sandbox, switch on', 'http://127.0.0.1:8787', true, 'android'],
    ['the sandbox by name, switch on', 'http://localhost:8787', true, 'android'],
  ])('%s', async (_case, origin, switchedOn, expected) => {
    await appPreferences.write('androidUpdatesInBrowser', switchedOn);
    const inUse = await exportUpdatesInUse(updates, origin);
    expect(inUse === null ? 'android' : 'web').toBe(expected);
  });

  test('the Android build has no web updates to take', async () => {
    expect(await exportUpdatesInUse(null, 'http://127.0.0.1:8787')).toBeNull();
  });
});

async function openSignedInArea() {
  await renderWithProviders(
    <AppUpdateCoordinator>
      <Text>Home shell</Text>
    </AppUpdateCoordinator>,
    { auth: signedInSession() },
  );
  await waitFor(() => expect(portalAsked()).toBe(1));
  // The portal request is only the first step; whatever follows from its answer runs later.
  // Without these 50 ms the tests that expect no check and no reload could pass before either had
  // a chance to happen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('the signed-in area of the browser build', () => {
  test.each([
    ['a newer export can be had: the page reloads into it', 'newer' as const, 1],
    ['no newer export: the customer carries on', 'none' as const, 0],
  ])('a required Android release never opens the Android dialog; %s', async (_case, found, reloads) => {
    updates.nextCheck = found;
    await openSignedInArea();
    expect(screen.queryByTestId('app_update_dialog')).toBeNull();
    expect(screen.getByText('Home shell')).toBeOnTheScreen();
    // Build 1 is below 41 and no export is waiting, so both cases check once, and the result of
    // that check alone decides whether the page reloads.
    expect(updates.checks).toBe(1);
    expect(updates.reloads).toBe(reloads);
  });

  test('a release that is not required leaves the page alone', async () => {
    // Exactly the required build: the comparison is `>=`, so 41 against 41 is enough and not even
    // a check is made.
    memory().appInfo.build = '41';
    await openSignedInArea();
    expect(updates.checks).toBe(0);
    expect(updates.reloads).toBe(0);
  });

  test('a newer export is offered quietly, and "Reload" hands the page over to it', async () => {
    memory().appInfo.build = '41';
    await openSignedInArea();
    // The offer has to be absent first, so that its appearance below can be put down to
    // `arrive()`.
    expect(screen.queryByText('A new version is ready')).toBeNull();
    await act(async () => updates.arrive());
    expect(await screen.findByText('A new version is ready')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Reload')));
    expect(updates.reloads).toBe(1);
  });
});

describe('App Settings in the browser build', () => {
  async function openSettings() {
    memory().appInfo.version = '1.4.0';
    await renderScreen(() => <AppSettingsScreen />, { auth: signedInSession() });
    await waitFor(() => expect(portalAsked()).toBe(1));
  }

  test('shows the export’s own version, and no Android release', async () => {
    await openSettings();
    await waitFor(() =>
      expect(screen.getByTestId('app_settings_version_subtitle')).toHaveTextContent(
        'Installed v1.4.0+a1b2c3d4e5f6',
      ),
    );
    expect(screen.queryByText('Update available')).toBeNull();
    expect(screen.queryByTestId('app_settings_release_notes')).toBeNull();
    expect(screen.getByText('Check for updates')).toBeOnTheScreen();
  });

  test.each([
    ['no newer export', 'none' as const, 'You have the latest version.'],
    ['no connection', new Error('offline'), 'Could not check for a new version.'],
  ])('"Check for updates" with %s says so', async (_case, found, said) => {
    // A check that finds nothing ends in the "latest" subtitle. One that rejects is turned into
    // null by the card and ends in "failed", so the error never leaves the row.
    updates.nextCheck = found;
    await openSettings();
    await act(async () => fireEvent.press(screen.getByText('Check for updates')));
    expect(await screen.findByText(said)).toBeOnTheScreen();
    expect(updates.checks).toBe(1);
  });

  test('"Check for updates" that finds a newer export offers it, and a tap reloads into it', async () => {
    updates.nextCheck = 'newer';
    await openSettings();
    await act(async () => fireEvent.press(screen.getByText('Check for updates')));
    // The row changes both title and action once the export waits, so the second press looks for
    // the new title and reloads instead of checking again.
    await act(async () => fireEvent.press(await screen.findByText('A new version is ready')));
    expect(updates.reloads).toBe(1);
  });
});
