/*
 * Drives the update dialog through a real local server and an in-memory device, from the portal's
 * announcement to the Android installer. The server reads shared variables when a request arrives,
 * so a test shapes the announced release before mounting and the package reply before pressing the
 * download button. Mounting triggers the check, its answer decides whether the dialog appears, and
 * later presses move the dialog through its download and install stages. Installed build, put-off
 * build and installer answer all live in `memory()`, which lets a test set them up front and
 * inspect them afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type http from 'node:http';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { scriptedPortal } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { renderWithProviders } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import {
  announcedRelease,
  CHECKED_FILE,
  PACKAGE_PATH,
  servePackage,
  UPDATE_CHECK_PATH,
} from '../../testing/updateRelease';
import { AppUpdateCoordinator } from '../AppUpdateCoordinator';

const server = scriptedPortal();

/**
 * Turned into JSON only when the check request arrives, so changing a member in place is enough as
 * long as it happens before the coordinator mounts.
 */
let android: Record<string, unknown>;
/**
 * Looked up anew for each package request, which lets a test swap it after the setup below has
 * run.
 */
let packageReply: (response: http.ServerResponse) => void;
/**
 * Held so that a test can cut the connection at a chosen moment, and so that the cleanup can close
 * one that a failed test left open.
 */
let stalled: http.ServerResponse | null = null;

/** Sends `bytes` of a package and then nothing more, until the test lets the connection go. */
const stallAfter = (bytes: number, headers: Record<string, string>) => (response: http.ServerResponse) => {
  // The response is never ended: the client sees an open body and stays in its downloading stage.
  response.writeHead(200, headers);
  response.write(Buffer.alloc(bytes));
  stalled = response;
};

// Android's back button: the handlers registered last are asked first, as on a phone.
let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  // One below the announced build 42 and equal to the minimum, so by default the update is offered
  // but not required.
  memory().appInfo.build = '41';
  android = announcedRelease(server.origin);
  // Put back before each test because a stalling reply from an earlier one would otherwise stay in
  // force.
  packageReply = servePackage;
  server.replyWith((request, response) => {
    if (request.url === UPDATE_CHECK_PATH) {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ android }));
    } else if (request.url === PACKAGE_PATH) packageReply(response);
    else response.writeHead(404).end();
  });
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal builds a new array instead of changing the old one, so a handler may unregister
    // itself while `pressBack` is walking through its own copy.
    return { remove: () => (backHandlers = backHandlers.filter((other) => other !== handler)) };
  });
});

afterEach(() => {
  // A response left open would keep its socket alive after the test that stalled it.
  stalled?.destroy();
  stalled = null;
});

async function pressBack() {
  await act(async () => {
    // Stops at the first handler that returns true, as the platform does. If none takes the press,
    // nothing happens here, whereas a phone would go on to its default action.
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

async function openSignedInArea() {
  return renderWithProviders(
    <AppUpdateCoordinator>
      <Text>Home shell</Text>
    </AppUpdateCoordinator>,
    { auth: signedInSession() },
  );
}

/** Waits until the coordinator has asked the portal and acted on the answer. */
async function checkDone() {
  // Expects exactly one check, so a test that mounts twice must empty `server.requests` before the
  // second mount.
  await waitFor(() => expect(server.requests.filter((r) => r.url === UPDATE_CHECK_PATH)).toHaveLength(1));
  // A missing dialog gives nothing to wait for. This short pause inside `act` gives the answer
  // time to be read and rendered before a test asserts that nothing appeared.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * Gives null when the dialog is absent, so it can assert both states; `primary` and `status` throw
 * instead, because they are used only while the dialog is up.
 */
const dialog = () => screen.queryByTestId('app_update_dialog');
const primary = () => screen.getByTestId('app_update_primary_action');
const status = () => within(screen.getByTestId('app_update_status'));

test.each([
  ['below the minimum', '40', false],
  ['below the minimum, even when that build was put off', '40', true],
  ['equal to the minimum', '41', false],
])('a build %s', async (_case, installed, postponed) => {
  memory().appInfo.build = installed;
  // Build 42 is the announced one. This stored value would silence an optional offer, but a
  // required update has to appear in spite of it.
  if (postponed) await memory().preferences.setInt('dismissed_android_update_build', 42);
  // The minimum is 41: build 40 lies below it and must update, while build 41 just meets it and
  // may wait.
  const required = installed === '40';

  await openSignedInArea();
  await screen.findByTestId('app_update_dialog');

  // The area stays beneath the dialog, out of reach while it is up.
  expect(screen.getByText('Home shell', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByTestId('app_update_title')).toHaveTextContent(
    required ? 'Important app update' : 'A new update is ready',
  );
  expect(screen.getByText('Version 2.4.1  ·  Secure in-app download')).toBeOnTheScreen();
  expect(screen.queryByText('Remind me later') !== null).toBe(!required);
  expect(screen.queryByText('This update is required to continue using the app safely.') !== null).toBe(
    required,
  );
  if (required) {
    // Neither way out may work for a required update, since closing the dialog would open the area
    // beneath to a build that is no longer accepted.
    await fireEvent.press(screen.getByTestId('app_update_dialog-backdrop'));
    await pressBack();
    expect(dialog()).not.toBeNull();
  }
});

test.each([
  ['a tap outside', () => fireEvent.press(screen.getByTestId('app_update_dialog-backdrop'))],
  ['the back button', pressBack],
])('%s closes an optional update without putting it off', async (_case, close) => {
  await openSignedInArea();
  await screen.findByTestId('app_update_dialog');
  await close();
  expect(dialog()).toBeNull();
  // Nothing stored means the same build can be offered again at the next check; only "Remind me
  // later" records it.
  expect(await memory().preferences.getInt('dismissed_android_update_build')).toBeNull();
});

test('"Remind me later" silences that build until a newer one is announced', async () => {
  const first = await openSignedInArea();
  await fireEvent.press(await screen.findByText('Remind me later'));
  await waitFor(() => expect(dialog()).toBeNull());
  expect(await memory().preferences.getInt('dismissed_android_update_build')).toBe(42);
  // The check runs on mounting, so a fresh mount is needed to ask again. The stored choice
  // outlives it because it sits in the preferences, not in the component.
  await first.unmount();

  server.requests.length = 0;
  const second = await openSignedInArea();
  await checkDone();
  expect(dialog()).toBeNull();
  await second.unmount();

  // 43 is above the stored 42, so the earlier choice no longer covers the announced build.
  android.latest_build = 43;
  await openSignedInArea();
  expect(await screen.findByTestId('app_update_dialog')).toBeOnTheScreen();
});

test('shows the first six of eight release notes, in order', async () => {
  android.release_notes = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'];
  await openSignedInArea();
  await screen.findByText('What is new');
  // Reads the raw text of each note in rendering order, so a wrong order fails as surely as a
  // wrong count.
  expect(
    screen.getAllByTestId('app_update_note').map((note) => within(note).getByText(/./).props.children),
  ).toEqual(['one', 'two', 'three', 'four', 'five', 'six']);
});

test.each([
  ['no answer', () => server.answer(503, '<html>down</html>', { 'Content-Type': 'text/html' })],
  ['a malformed release', () => (android.latest_build = 'soon')],
])('a check that ends in %s shows nothing', async (_case, arrange) => {
  arrange();
  await openSignedInArea();
  await checkDone();
  expect(dialog()).toBeNull();
  expect(screen.getByText('Home shell')).toBeOnTheScreen();
});

describe('a running download', () => {
  test.each([
    [
      'a known total fills the bar',
      { 'Content-Length': String(10_485_760) },
      10_485_760,
      '50%  ·  5.0 of 10.0 MB',
      { min: 0, max: 100, now: 50 },
      'Downloading the update: 50%',
    ],
    ['an unknown total moves the bar', {}, null, '3.5 MB downloaded', {}, 'Downloading the update'],
  ])('%s and labels it', async (_case, headers, sizeBytes, label, value, announced) => {
    android.size_bytes = sizeBytes;
    // 5,242,880 of 10,485,760 bytes is 50%, and at 1,048,576 bytes to the MB that reads 5.0 of
    // 10.0. The other case sends 3,670,016 bytes, or 3.5 MB, with neither a length header nor an
    // announced size, so no percentage can be worked out.
    packageReply = stallAfter(sizeBytes === null ? 3_670_016 : 5_242_880, headers);
    await openSignedInArea();
    await fireEvent.press(await screen.findByText('Download inside app'));

    await waitFor(() => expect(screen.getByTestId('app_update_progress_label')).toHaveTextContent(label));
    expect(screen.getByTestId('app_update_progress')).toHaveProp('accessibilityValue', value);
    // Read out from the live region that was there before the download began.
    expect(screen.getByTestId('app_update_stage')).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.getByTestId('app_update_progress_announcement')).toHaveTextContent(announced);
    expect(primary()).toBeDisabled();
    expect(screen.queryByText('Remind me later')).toBeNull();
    // While bytes are arriving even this optional update cannot be closed, which keeps the
    // download and its outcome in view.
    await fireEvent.press(screen.getByTestId('app_update_dialog-backdrop'));
    await pressBack();
    expect(dialog()).not.toBeNull();

    // The connection goes: the dialog offers the download again.
    stalled?.destroy();
    expect(
      await screen.findByText('The update could not be downloaded. Check your connection and try again.'),
    ).toBeOnTheScreen();
    expect(primary()).toHaveTextContent('Try download again');
    expect(screen.getByText('Remind me later')).toBeOnTheScreen();
  });
});

test('a failed security check shows its message and offers the download again', async () => {
  // The package still arrives in full; only the announced digest differs, so the failure comes
  // from the comparison after the download.
  android.sha256 = '0'.repeat(64);
  await openSignedInArea();
  await fireEvent.press(await screen.findByText('Download inside app'));
  expect(
    await screen.findByText('The update security check failed. The file was removed.'),
  ).toBeOnTheScreen();
  expect(primary()).toHaveTextContent('Try download again');
});

describe('after a verified download', () => {
  async function downloaded() {
    await openSignedInArea();
    await fireEvent.press(await screen.findByText('Download inside app'));
    // The common starting point of these tests: the installer button is offered only once this
    // message shows, so waiting for it keeps a press from landing too early.
    await screen.findByText('Download complete and security check passed.');
    expect(primary()).toHaveTextContent('Install update');
  }

  test('an installer that needs the permission asks for it, and stays so while the installer opens', async () => {
    await downloaded();
    memory().updateChannel.installAnswer = 'permission_required';
    await fireEvent.press(primary());
    expect(
      status().getByText(
        'Allow BRANTOVEL to install this update in Android settings, return here, then tap Install update again.',
      ),
    ).toBeOnTheScreen();
    expect(primary()).toHaveTextContent('Install update');

    // An installer that has started does not change the stage, so the permission hint from the
    // first press remains.
    memory().updateChannel.installAnswer = 'started';
    await fireEvent.press(primary());
    expect(status().getByText(/Allow BRANTOVEL to install this update/)).toBeOnTheScreen();
    // Both presses hand over the same checked file, so returning from the Android settings costs
    // no second download.
    expect(memory().updateChannel.calls.filter((call) => call.method === 'installApk')).toEqual([
      { method: 'installApk', path: CHECKED_FILE },
      { method: 'installApk', path: CHECKED_FILE },
    ]);
  });

  test.each([
    ['started', 'Download complete and security check passed.', 'Install update'],
    ['failed', 'Android could not start the installer. Please try again.', 'Try download again'],
  ])('an installer answering %s', async (answer, message, button) => {
    await downloaded();
    // Only the answer "failed" moves the stage and brings back the download button; "started"
    // leaves the file ready to install again.
    memory().updateChannel.installAnswer = answer;
    await fireEvent.press(primary());
    await waitFor(() => expect(status().getByText(message)).toBeOnTheScreen());
    expect(primary()).toHaveTextContent(button);
  });

  test('a failure of the installer call itself leaves the stage as it was', async () => {
    await downloaded();
    // Here the call rejects instead of answering "failed". The verified file is still there, so
    // the ready message has to stay.
    memory().updateChannel.installAnswer = new Error('channel closed');
    await fireEvent.press(primary());
    expect(status().getByText('Download complete and security check passed.')).toBeOnTheScreen();
  });
});
