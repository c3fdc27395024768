/*
 * These journeys drive the in-app update dialog through an optional update, a refused package and
 * a required update. Each one arranges the sandbox's answers first, then signs in, because signing
 * in brings the offer up. The dialog is read and pressed through the shared update steps, while
 * the sandbox's request log and the browser's own file storage show what happened behind it. The
 * order matters: a package fault has to be in place before the primary button starts the download.
 */
import type { Sandbox } from '../../sandbox';
import { expectThat, journey } from '../support/journey';
import { signInToSettings } from './settingsSteps';
import { shot } from './signinSteps';
import {
  dialogText,
  DOWNLOADED,
  expectNotClosable,
  NO_INSTALLER,
  SECURITY_FAILED,
  signInToUpdateOffer,
  stageShown,
  pressPrimary,
} from './updateSteps';

/** The package download the app made, as the sandbox saw it. */
function packageRequests(sandbox: Sandbox) {
  // Keeps the order of the sandbox's log, so the first entry is the first download; an empty list
  // means that the app fetched nothing.
  return sandbox.requests().filter((request) => request.path.startsWith('/downloads/'));
}

export const updateDownload = journey(
  'update: an older build is offered the newer one, downloads it with progress and passes the security check',
  'update-available',
  async (page, sandbox) => {
    // Held half-way for a moment, so that the progress can be seen.
    sandbox.setPackageFault({ mode: 'stall', stall_ms: 1500 });
    await signInToUpdateOffer(page);
    const offer = await dialogText(page);
    for (const text of [
      'A new update is ready',
      'Version 1.1.0  ·  Secure in-app download',
      'Remind me later',
    ]) {
      expectThat(offer.includes(text), `The offer lacks "${text}": ${offer}`);
    }

    await pressPrimary(page);
    const label = page.getByTestId('app_update_progress_label');
    // Matches a label such as "50%  ·  10.0 of 20.0 MB", with two spaces on each side of the dot.
    // The total is fixed at 20.0, so a sandbox package of another size needs a new pattern here.
    await label.getByText(/^\d+%  ·  \d+\.\d of 20\.0 MB$/).waitFor();
    // These reads do not wait for a state to arrive, so they have to happen while the stalled
    // transfer still runs; with a much shorter stall the dialog could already be at its next
    // stage.
    expectThat(
      (await page.getByTestId('app_update_primary_action').isDisabled()) &&
        !(await dialogText(page)).includes('Remind me later'),
      'While downloading, the download can be started again or put off',
    );
    await expectNotClosable(page, 'While downloading');

    await stageShown(page, DOWNLOADED, 'Install update');
    // With no download logged this is undefined, which the check below turns into a readable
    // failure instead of a type error.
    const [download] = packageRequests(sandbox);
    expectThat(
      download !== undefined &&
        !download.authorization &&
        download.accept === 'application/vnd.android.package-archive',
      `The package was fetched with ${JSON.stringify(download)}`,
    );

    // The browser has no installer: the dialog says so and offers a new download.
    await pressPrimary(page);
    await stageShown(page, NO_INSTALLER, 'Try download again');
    await page.getByText('Remind me later').click();
    await page.getByTestId('app_update_dialog').waitFor({ state: 'detached' });
  },
  { androidUpdates: true },
);

export const updateWrongDigest = journey(
  'update: a package whose digest does not match is removed and can be downloaded again',
  'update-available',
  async (page, sandbox) => {
    // Set before the button is pressed, so that the very first download already carries the wrong
    // digest.
    sandbox.setPackageFault({ mode: 'wrong-digest' });
    await signInToUpdateOffer(page);
    await pressPrimary(page);
    await stageShown(page, SECURITY_FAILED, 'Try download again');
    // Runs inside the page, since the origin's private file system can only be reached from there.
    // Only the names come back, which is enough to tell whether a file stayed behind.
    const left = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      try {
        // Without the create option this call rejects when the folder does not exist, and the
        // catch then leaves the list empty, which counts as nothing kept.
        const folder = await root.getDirectoryHandle('updates');
        for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
          names.push(name);
      } catch {
        // No folder: nothing was kept.
      }
      return names;
    });
    expectThat(left.length === 0, `The refused package was kept: ${left.join(', ')}`);

    // Null lifts the fault, so the retry gets a sound package and the same dialog can reach the
    // downloaded stage.
    sandbox.setPackageFault(null);
    await pressPrimary(page);
    await stageShown(page, DOWNLOADED, 'Install update');
  },
  { androidUpdates: true },
);

export const updateRequired = journey(
  'update: a required update cannot be put off or closed',
  'update-required',
  async (page, sandbox) => {
    // The offer comes late, once the customer has pushed App Settings above the home shell.
    sandbox.addFault({ path: '/api/customer-portal/app-version', delay_ms: 2500 });
    await signInToSettings(page);
    await page.getByTestId('app_update_dialog').waitFor();
    const offer = await dialogText(page);
    expectThat(offer.includes('Important app update'), `The required offer reads: ${offer}`);
    expectThat(
      offer.includes('This update is required to continue using the app safely.'),
      'The required note is missing',
    );
    expectThat(!offer.includes('Remind me later'), 'A required update can be put off');
    await expectNotClosable(page, 'With a required update');

    // The browser's back button pops the screen beneath; the dialog stays above the home shell.
    await page.goBack();
    await page.waitForURL((url) => url.pathname !== '/app-settings');
    // The counts below are taken at once and do not wait, so a dialog that closes shortly after
    // the navigation needs this time to disappear.
    await page.waitForTimeout(400);
    expectThat(
      (await page.getByTestId('app_update_dialog').count()) === 1 &&
        (await page.getByTestId('app_settings_screen').count()) === 0,
      "The browser's back button closed the required update, or left the screen beneath it",
    );
    await shot(page, 'update-required-after-back');
  },
  { androidUpdates: true },
);
