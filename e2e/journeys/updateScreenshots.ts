/*
 * Photographs the update dialog stage by stage, first for an optional update that downloads well
 * and then for a required one whose package fails its check. The whole sequence runs twice, once
 * in the journey's page and once in a small phone's page, against the same sandbox. Each round
 * therefore sets its own scenario and fault and starts from a fresh sign-in.
 */
import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { journey } from '../support/journey';
import { onSmallPhone } from '../support/smallPhone';
import { shot } from './signinSteps';
import {
  DOWNLOADED,
  NO_INSTALLER,
  pressPrimary,
  SECURITY_FAILED,
  signInToUpdateOffer,
  stageShown,
} from './updateSteps';

/** A fresh first run in the same page: nothing stored, so the next round signs in anew. */
async function forgetEverything(page: Page): Promise<void> {
  await page.evaluate(() => window.localStorage.clear());
}

async function captureStages(page: Page, sandbox: Sandbox): Promise<void> {
  // The journey already starts in this scenario, but the second pass finds the sandbox left on the
  // required update by the first.
  sandbox.reset('update-available');
  // Held half-way long enough for the progress to be seen at rest.
  sandbox.setPackageFault({ mode: 'stall', stall_ms: 6000 });
  await signInToUpdateOffer(page);
  await shot(page, 'update-ready');
  await pressPrimary(page);
  // The transfer is held at half, so the label rests on 50% while the picture is taken.
  await page.getByTestId('app_update_progress_label').getByText(/^50%/).waitFor();
  await shot(page, 'update-downloading');
  await stageShown(page, DOWNLOADED, 'Install update');
  await shot(page, 'update-downloaded');
  await pressPrimary(page);
  await stageShown(page, NO_INSTALLER, 'Try download again');
  await shot(page, 'update-installer-failed');

  // Storage is cleared before the next sign-in, because signInToUpdateOffer begins by passing the
  // first-run screens.
  await forgetEverything(page);
  sandbox.reset('update-required');
  sandbox.setPackageFault({ mode: 'wrong-digest' });
  await signInToUpdateOffer(page);
  await shot(page, 'update-required');
  await pressPrimary(page);
  await stageShown(page, SECURITY_FAILED, 'Try download again');
  await shot(page, 'update-required-security-failed');
}

export const updateScreenshots = journey(
  'update: screenshots of every stage of the update dialog the browser can reach, on two phones',
  'update-available',
  async (page, sandbox) => {
    await captureStages(page, sandbox);
    await forgetEverything(page);
    await onSmallPhone(page, sandbox.origin, [], (small) => captureStages(small, sandbox));
  },
  { androidUpdates: true },
);
