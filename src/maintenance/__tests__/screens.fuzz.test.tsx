/*
 * Renders the settings screen and the update dialog on hostile release answers and checks that
 * both remain usable. The portal's answer is replaced for each run before the screen mounts,
 * because mounting sends the request. Since a hostile answer may still hold a valid offer, the
 * dialog's test follows the service's own check to learn which outcome to expect.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { Text } from 'react-native';

import { AppSettingsScreen } from '../AppSettingsScreen';
import { AppUpdateCoordinator } from '../AppUpdateCoordinator';
import { AppUpdateService } from '../AppUpdateService';
import { answeringPortal } from '../../testing/answeringPortal';
import type { JsonObject } from '../../portal/json';
import { hostileAnswerFor, jsonTextOf, nested, reportBriefly } from '../../testing/hostileJson';
import { memory } from '../../testing/memoryPlatform';
import { renderScreen, renderWithProviders } from '../../testing/render';
import { expectScreenSurvives, screenListLength, screenRuns } from '../../testing/screenProperty';
import { validAppVersion } from '../../testing/validAnswers';

const portal = answeringPortal();

function HostedSettings() {
  return <AppSettingsScreen />;
}

test(`the settings given ${screenRuns} hostile release answers show the installed version and the update card`, async () => {
  await expectScreenSurvives(portal, {
    Screen: HostedSettings,
    answers: { '/app-version': validAppVersion },
    // The card says what it knows of the latest release once the installed version is shown.
    shown: () =>
      /^Installed/.test(String(screen.queryByTestId('app_settings_version_subtitle')?.props.children)) &&
      screen.queryByTestId('app_settings_update') !== null,
  });
});

describe('the update offer', () => {
  // What the coordinator's last check came to; nothing of it shows until it has ended.
  let lastCheck: Promise<'nothing' | 'offer'> | null = null;
  beforeEach(() => {
    // Taken before the spy replaces it; calling the method by name inside the mock would run the
    // mock again without end.
    const check = AppUpdateService.prototype.check;
    jest.spyOn(AppUpdateService.prototype, 'check').mockImplementation(function (this: AppUpdateService) {
      const asked = check.call(this);
      // Both endings resolve, so waiting on `lastCheck` never throws. A failed check counts as
      // "nothing", because the customer sees no dialog either way.
      lastCheck = asked.then(
        (offer) => (offer === null ? 'nothing' : 'offer'),
        () => 'nothing',
      );
      // The coordinator gets the untouched promise, so it still has to deal with a rejection
      // itself.
      return asked;
    });
  });

  test(`given ${screenRuns} hostile release answers shows the offer or nothing, over the signed-in area`, async () => {
    // One session serves all the runs; only the release answer changes between them.
    const auth = await portal.signIn();
    await fc.assert(
      fc.asyncProperty(
        hostileAnswerFor(validAppVersion, { maxListLength: screenListLength }),
        async (answer) => {
          // A low installed build lets nearly any valid release count as newer, so that offers do
          // come up among the runs.
          memory().appInfo.build = '1';
          const body = jsonTextOf(answer);
          portal.answer('/app-version', (_request, response) => {
            response.writeHead(200, { 'Content-Type': 'application/json' });
            response.end(body);
          });
          // Cleared before mounting, or the wait below could be satisfied by the previous run's
          // check.
          lastCheck = null;
          const { unmount } = await renderWithProviders(
            <AppUpdateCoordinator>
              <Text testID="signed_in_area">Home shell</Text>
            </AppUpdateCoordinator>,
            { auth },
          );
          await waitFor(() => expect(lastCheck).not.toBeNull());
          // Awaited inside `act` so that the state changes following the check are applied before
          // the screen is examined.
          const outcome = await act(() => lastCheck!);
          // An offer the check made must reach the customer; the area beneath stays either way.
          if (outcome === 'offer') await screen.findByTestId('app_update_dialog');
          expect(screen.getByTestId('signed_in_area', { includeHiddenElements: true })).toBeOnTheScreen();
          // The coordinator checks on mounting, so the next run needs a new one to have its answer
          // read.
          await unmount();
        },
      ),
      { numRuns: screenRuns, reporter: reportBriefly },
    );
  });
});

test('a release whose version is nested past the call stack leaves the settings saying they could not check', async () => {
  portal.answer('/app-version', (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(
      jsonTextOf({
        android: { ...(validAppVersion.android as JsonObject), latest_version: nested('1.1.0') },
      }),
    );
  });
  await renderScreen(HostedSettings, { auth: await portal.signIn() });
  await waitFor(() =>
    expect(screen.getByTestId('app_settings_version_subtitle')).toHaveTextContent(/^Installed/),
  );
  // The installed version comes from the device and still shows; only the part about the latest
  // release gives way to this message.
  expect(screen.getByTestId('app_settings_update_subtitle')).toHaveTextContent(
    'Could not check latest version.',
  );
});
