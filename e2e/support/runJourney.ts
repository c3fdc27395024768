import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import {
  beginAccessibilityRecord,
  blockingFindings,
  checkAccessibility,
  type JourneyAccessibility,
} from './accessibility';
import { newPhoneContext } from './browser';
import { type ConsoleGuard, guardConsole } from './consoleGuard';
import type { Journey } from './journey';
import { screenshot } from './screenshots';
import { atLocalhost } from './virtualAuthenticator';

const STEP_TIMEOUT_MS = 15_000;

export interface JourneyOutcome {
  name: string;
  /** Why it failed, or null when it passed. */
  error: string | null;
  accessibility: JourneyAccessibility;
  seconds: number;
}

/**
 * Runs one journey in a fresh phone context against a sandbox reset to its scenario. A screen with a
 * critical or serious accessibility finding fails it like a broken step.
 */
export async function runJourney(
  browser: Browser,
  sandbox: Sandbox,
  journey: Journey,
): Promise<JourneyOutcome> {
  const started = Date.now();
  const accessibility = beginAccessibilityRecord(journey.name);
  const stepError = await runSteps(browser, sandbox, journey);
  const findings = blockingFindings(accessibility, journey.ownAccessibilityFindings);
  const error =
    stepError ??
    (findings.length > 0
      ? [`${findings.length} critical or serious accessibility finding(s):`, ...findings].join('\n')
      : null);
  return { name: journey.name, error, accessibility, seconds: (Date.now() - started) / 1000 };
}

/** The journey's own steps and the checks at its end; the failure text, or null when they passed. */
async function runSteps(browser: Browser, sandbox: Sandbox, journey: Journey): Promise<string | null> {
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  let guard: ConsoleGuard | null = null;
  try {
    sandbox.reset(journey.scenario);
    context = await newPhoneContext(
      browser,
      journey.atLocalhost ? atLocalhost(sandbox.origin) : sandbox.origin,
      { serviceWorker: journey.serviceWorker, androidUpdates: journey.androidUpdates },
    );
    page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    guard = guardConsole(page, journey.allowedConsoleErrors);
    await journey.run(page, sandbox);
    guard.assertClean();
    await checkAccessibility(page, 'the end of the journey');
    return null;
  } catch (error) {
    const shot = page ? await screenshot(page, `failed-${journey.name}`).catch(() => null) : null;
    const problems = guard?.problems() ?? [];
    const message = error instanceof Error ? error.message : String(error);
    const extra = problems.length > 0 && !message.includes(problems[0] as string) ? problems : [];
    return [message, ...extra, shot ? `screenshot: ${shot}` : ''].filter(Boolean).join('\n');
  } finally {
    await context?.close();
  }
}
