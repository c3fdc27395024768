/*
 * Checks that the update dialog survives the app lock: it leaves the page entirely while locked
 * and comes back at the stage it had reached. One journey locks after the download is finished,
 * the other while it is still running. Both sign in with the lock on, hide and show the page to
 * bring the lock view up, then unlock through the virtual authenticator. The sandbox's request log
 * proves that a single download served the whole journey.
 */
import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { expectThat, journey } from '../support/journey';
import { FAILED_RESPONSE } from './dashboardSteps';
import type { VirtualAuthenticator } from '../support/virtualAuthenticator';
import { deviceAuthenticator, signInWithLockOn } from './lock';
import { hideAndShow } from './sessionCover';
import { shot, signedIn, waitUntil } from './signinSteps';
import {
  dialogText,
  DOWNLOADED,
  expectNotClosable,
  NO_INSTALLER,
  pressPrimary,
  stageShown,
} from './updateSteps';

/**
 * Serves both as the path of the fault and as the prefix by which update checks are counted, so
 * the two cannot drift apart.
 */
const UPDATE_CHECK = '/api/customer-portal/app-version';

/**
 * Compares by prefix, so a request with a longer path below the given one is counted too.
 */
function requestsTo(sandbox: Sandbox, path: string) {
  return sandbox.requests().filter((request) => request.path.startsWith(path));
}

/**
 * Signs in with the lock turned on and waits for the offer that the sign-in brings up; every prompt is
 * declined until the journey says otherwise.
 */
async function offeredWithLockOn(page: Page): Promise<VirtualAuthenticator> {
  // The authenticator is set up before signing in, as the sign-in with the lock on is handed it.
  const authenticator = await deviceAuthenticator(page);
  await signInWithLockOn(page, authenticator);
  await page.getByTestId('app_update_dialog').waitFor();
  return authenticator;
}

/** Hides and shows the page, and checks that the lock view is all there is of the app. */
async function lockedOverTheDialog(page: Page): Promise<void> {
  await hideAndShow(page);
  await page.getByTestId('lock_view').waitFor();
  // The prefix selector covers the dialog and each part whose test id starts the same way, so a
  // leftover button or label fails the check as well.
  expectThat(
    (await page.locator('[data-testid^="app_update"]').count()) === 0,
    'Under the lock view, parts of the update dialog are still in the page',
  );
  const tree = await page.locator('body').ariaSnapshot();
  // Asking for "Unlock" as well keeps an empty tree from passing, since a tree without any text
  // would satisfy the second condition alone.
  expectThat(
    tree.includes('Unlock') && !/update/i.test(tree),
    `The screen reader's tree under the lock holds more than the lock view:\n${tree}`,
  );
}

async function unlock(page: Page, authenticator: VirtualAuthenticator): Promise<void> {
  // Has to come before the tap: until then the prompts are declined, and the tap would leave the
  // app locked.
  await authenticator.verifies(true);
  await page.getByTestId('lock_unlock').tap();
  await signedIn(page);
  await page.getByTestId('app_update_dialog').waitFor();
}

export const updateUnderLock = journey(
  'update: a checked download waits under the lock, and unlocking brings the dialog back at its stage',
  'update-available',
  async (page, sandbox) => {
    const authenticator = await offeredWithLockOn(page);
    await pressPrimary(page);
    await stageShown(page, DOWNLOADED, 'Install update');

    await lockedOverTheDialog(page);
    await shot(page, 'update-under-lock');

    await unlock(page, authenticator);
    await stageShown(page, DOWNLOADED, 'Install update');
    const offer = await dialogText(page);
    expectThat(
      offer.includes('A new update is ready') && offer.includes('Remind me later'),
      `After unlocking the optional offer reads: ${offer}`,
    );
    await shot(page, 'update-after-unlock');

    // Only a dialog that kept its checked file hands it to the installer, which the browser lacks.
    await pressPrimary(page);
    await stageShown(page, NO_INSTALLER, 'Try download again');
    // Counts over the whole journey, so exactly one means that the file fetched before the lock is
    // the one handed on afterwards.
    expectThat(
      requestsTo(sandbox, '/downloads/').length === 1,
      'The package was downloaded again after unlocking',
    );
  },
  { androidUpdates: true, atLocalhost: true },
);

export const requiredUpdateUnderLock = journey(
  'update: a required download runs on under the lock, and after unlocking the dialog still cannot be closed',
  'update-required',
  async (page, sandbox) => {
    // Held half-way long enough for the lock to come while the download runs.
    sandbox.setPackageFault({ mode: 'stall', stall_ms: 3000 });
    const authenticator = await offeredWithLockOn(page);
    await pressPrimary(page);
    await page.getByTestId('app_update_progress_label').getByText(/^50%/).waitFor();

    // Out of reach from now on, the portal cannot offer the update again.
    sandbox.addFault({ path: UPDATE_CHECK, status: 503, body: 'Service unavailable' });
    // Taken before the lock, so that a check made on unlocking counts as new: with 1 logged here,
    // the wait below ends once the log holds 2.
    const checksBeforeLock = requestsTo(sandbox, UPDATE_CHECK).length;
    await lockedOverTheDialog(page);

    await unlock(page, authenticator);
    // Without this wait the stage could be checked before the app had asked again, and the journey
    // would not show that the dialog outlives a failed check.
    await waitUntil(
      () => requestsTo(sandbox, UPDATE_CHECK).length > checksBeforeLock,
      'Unlocking did not check for an update again',
    );
    // The stalled transfer may still be running at this point; stageShown allows up to a minute
    // for the message.
    await stageShown(page, DOWNLOADED, 'Install update');
    expectThat(requestsTo(sandbox, '/downloads/').length === 1, 'The download started again after unlocking');
    const offer = await dialogText(page);
    expectThat(
      offer.includes('Important app update') &&
        offer.includes('This update is required to continue using the app safely.') &&
        !offer.includes('Remind me later'),
      `After unlocking the required offer reads: ${offer}`,
    );
    await expectNotClosable(page, 'After unlocking');
  },
  { androidUpdates: true, allowedConsoleErrors: [FAILED_RESPONSE], atLocalhost: true },
);
