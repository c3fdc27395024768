import type { Page } from 'playwright-core';

import { newPhoneContext, phoneContextOptions } from './browser';
import { guardConsole } from './consoleGuard';

/** The small phone that screens are checked on beside the journey's own page: narrower than the login
 * screen's 380 and 390 breakpoints. */
export const SMALL_PHONE = { width: 360, height: 740 };

/**
 * Runs `steps` on a fresh small phone against the same sandbox, set up as the journey's own page and
 * watched for console errors like it: any but the `allowed` ones fails the journey.
 */
export async function onSmallPhone(
  page: Page,
  origin: string,
  allowed: RegExp[],
  steps: (small: Page) => Promise<void>,
): Promise<void> {
  const browser = page.context().browser();
  if (browser === null) throw new Error('The journey page belongs to no browser');
  const context = await newPhoneContext(browser, origin, phoneContextOptions(page.context()));
  try {
    const small = await context.newPage();
    await small.setViewportSize(SMALL_PHONE);
    small.setDefaultTimeout(15_000);
    const guard = guardConsole(small, allowed);
    await steps(small);
    guard.assertClean();
  } finally {
    await context.close();
  }
}
