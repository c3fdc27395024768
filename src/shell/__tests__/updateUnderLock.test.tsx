import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type http from 'node:http';
import React from 'react';

import { AppUpdateService } from '../../maintenance/AppUpdateService';
import { platform } from '../../platform';
import { AuthStatus } from '../../session/AuthStatus';
import { sendJson } from '../../testing/answeringPortal';
import { scriptedPortal } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { renderWithProviders } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import {
  announcedRelease,
  CHECKED_FILE,
  PACKAGE_PATH,
  packageContent,
  servePackage,
  UPDATE_CHECK_PATH,
} from '../../testing/updateRelease';
import { validProfile } from '../../testing/validAnswers';
import { AppGate } from '../AppGate';

const DOWNLOADED = 'Download complete and security check passed.';

const server = scriptedPortal();
// Whether the portal answers the update check; when not, it is out of reach (503).
let checkAnswered: boolean;
let packageReply: (response: http.ServerResponse) => void;

// The update checks and downloads the app made, each settled, so that a test can wait for the one it
// needs to have ended, also while nothing of it shows.
const check = AppUpdateService.prototype.check;
const download = AppUpdateService.prototype.download;
let checks: Promise<unknown>[];
let downloads: Promise<unknown>[];

beforeEach(async () => {
  checkAnswered = true;
  packageReply = servePackage;
  server.replyWith((request, response) => {
    if (request.url === UPDATE_CHECK_PATH) {
      if (checkAnswered) sendJson(response, 200, { android: announcedRelease(server.origin) });
      else response.writeHead(503).end();
    } else if (request.url === PACKAGE_PATH) packageReply(response);
    else if (request.url === '/api/customer-portal/login')
      sendJson(response, 200, { token: 'tok-2', customer: validProfile });
    else sendJson(response, 200, {});
  });

  checks = [];
  downloads = [];
  jest.spyOn(AppUpdateService.prototype, 'check').mockImplementation(function (this: AppUpdateService) {
    const asked = check.call(this);
    checks.push(asked.catch(() => null));
    return asked;
  });
  jest.spyOn(AppUpdateService.prototype, 'download').mockImplementation(function (
    this: AppUpdateService,
    ...args
  ) {
    const running = download.apply(this, args);
    downloads.push(running.catch(() => null));
    return running;
  });

  memory().appInfo.build = '41';
  await platform().preferences.setBool('brantovel_onboarding_seen', true);
  await platform().preferences.setBool('biometric_enabled', true);
});

/** Starts signed in with the lock on; the prompt that opens at once is accepted. */
async function openSignedInArea() {
  const auth = signedInSession();
  await renderWithProviders(<AppGate />, { auth });
  await act(async () => memory().clock.advance(1900));
  // Beneath an update dialog, the area is out of the screen reader's reach but there.
  await screen.findByTestId('tab_DashboardScreen', { includeHiddenElements: true });
  return auth;
}

/** Waits until the update check made after the first `earlier` ones has come back and been acted on. */
async function nextCheckSettled(earlier: number) {
  await waitFor(() => expect(checks.length).toBeGreaterThan(earlier));
  await act(async () => {
    await checks[earlier];
    // What the coordinator does with the answer (a preference read, then the offer) runs on promises.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The app goes to the background and comes back; the lock view stays until "Unlock" is tapped. */
async function leaveAndReturn() {
  await act(async () => memory().lifecycle.emit('background'));
  await screen.findByTestId('lock_view');
  await act(async () => memory().lifecycle.emit('active'));
}

/** Not drawn at all: nothing of the dialog can be touched, focused or read out. */
function expectNothingOfTheDialog() {
  expect(screen.queryAllByTestId(/^app_update/, { includeHiddenElements: true })).toEqual([]);
}

const offeredAtSignIn = () => screen.findByTestId('app_update_dialog');

async function openedFromSettings() {
  await fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
  });
  await fireEvent.press(screen.getByTestId('tab_MoreScreen'));
  await fireEvent.press(await screen.findByText('App Settings'));
  await fireEvent.press(await screen.findByText('Update available'));
  await screen.findByTestId('app_update_dialog');
}

const primary = () => screen.getByTestId('app_update_primary_action');
const installs = () => memory().updateChannel.calls.filter((call) => call.method === 'installApk');

test.each([
  {
    name: 'an optional update, which the check after unlocking offers again',
    build: '41',
    open: offeredAtSignIn,
    portalAfterLock: 'answers',
  },
  {
    name: 'a required update, with the portal out of reach after locking',
    build: '40',
    open: offeredAtSignIn,
    portalAfterLock: 'down',
  },
  {
    name: 'an update put off earlier and opened from App Settings',
    build: '41',
    postponed: true,
    open: openedFromSettings,
    portalAfterLock: 'answers',
  },
])(
  '$name: the lock covers the checked download, and unlocking shows it again at its stage',
  async ({ build, postponed, open, portalAfterLock }) => {
    memory().appInfo.build = build;
    if (postponed) await memory().preferences.setInt('dismissed_android_update_build', 42);
    const required = build === '40';
    await openSignedInArea();
    await open();
    await fireEvent.press(screen.getByText('Download inside app'));
    await screen.findByText(DOWNLOADED);

    const checksBeforeLock = checks.length;
    checkAnswered = portalAfterLock === 'answers';
    await leaveAndReturn();
    expectNothingOfTheDialog();

    await fireEvent.press(screen.getByTestId('lock_unlock'));
    await nextCheckSettled(checksBeforeLock);
    expect(screen.queryByTestId('lock_view')).toBeNull();
    expect(screen.getByTestId('app_update_title')).toHaveTextContent(
      required ? 'Important app update' : 'A new update is ready',
    );
    expect(within(screen.getByTestId('app_update_status')).getByText(DOWNLOADED)).toBeOnTheScreen();
    expect(screen.queryByText('Remind me later') !== null).toBe(!required);
    if (required) {
      await fireEvent.press(screen.getByTestId('app_update_dialog-backdrop'));
      expect(screen.getByTestId('app_update_dialog')).toBeOnTheScreen();
    }

    // The installer is handed the file that passed the check before the lock.
    await fireEvent.press(primary());
    expect(installs()).toEqual([{ method: 'installApk', path: CHECKED_FILE }]);
  },
);

test('a download under way when the lock comes runs on beneath it, and unlocking shows it checked', async () => {
  let sendRest: (() => void) | null = null;
  packageReply = (response) => {
    const half = packageContent.length / 2;
    response.writeHead(200, { 'Content-Length': String(packageContent.length) });
    response.write(packageContent.subarray(0, half));
    sendRest = () => response.end(packageContent.subarray(half));
  };
  await openSignedInArea();
  await fireEvent.press(await screen.findByText('Download inside app'));
  await waitFor(() =>
    expect(screen.getByTestId('app_update_progress_label')).toHaveTextContent('50%  ·  0.1 of 0.1 MB'),
  );

  await leaveAndReturn();
  expectNothingOfTheDialog();
  await act(async () => {
    sendRest?.();
    await downloads[0];
  });
  expectNothingOfTheDialog();

  await fireEvent.press(screen.getByTestId('lock_unlock'));
  await screen.findByTestId('app_update_dialog');
  expect(within(screen.getByTestId('app_update_status')).getByText(DOWNLOADED)).toBeOnTheScreen();
  expect(primary()).toHaveTextContent('Install update');
  expect(server.requests.filter((request) => request.url === PACKAGE_PATH)).toHaveLength(1);
});

test('signing out from the lock drops the dialog: the next customer never sees it', async () => {
  const auth = await openSignedInArea();
  await fireEvent.press(await screen.findByText('Download inside app'));
  await screen.findByText(DOWNLOADED);
  await leaveAndReturn();

  await fireEvent.press(screen.getByTestId('lock_sign_out'));
  await waitFor(() => expect(auth.status).toBe(AuthStatus.unauthenticated));
  expect(screen.getByTestId('login_screen')).toBeOnTheScreen();
  expectNothingOfTheDialog();

  // With no offer of its own to make, the next session could only show one left over from this one.
  checkAnswered = false;
  const earlier = checks.length;
  await act(() => auth.login('omar@example.com', 'secret-pass'));
  await nextCheckSettled(earlier);
  expect(screen.getByTestId('tab_DashboardScreen')).toBeOnTheScreen();
  expectNothingOfTheDialog();
});
