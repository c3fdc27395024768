/*
 * Builds the web app, serves it from a sandbox and runs the selected journeys one by one in a
 * single browser, then exits with 0 only if none failed. main owns the port, the build, the
 * sandbox and the browser; runJourney gives a journey its own context and returns a failure text.
 * Both share the accessibility list: runJourney appends a record, and main judges the last one, so
 * journeys must not run in parallel.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { freePort } from '../scripts/net';
import { exportWeb } from '../scripts/webExport';
import { type Sandbox, startSandbox } from '../sandbox';
import { journeys } from './journeys';
import {
  beginAccessibilityRecord,
  blockingFindings,
  checkAccessibility,
  type JourneyAccessibility,
} from './support/accessibility';
import { accessibilityReport } from './support/accessibilityReport';
import { launchBrowser, newPhoneContext } from './support/browser';
import { type ConsoleGuard, guardConsole } from './support/consoleGuard';
import type { Journey } from './support/journey';
import { ARTIFACTS_DIR, screenshot } from './support/screenshots';

/**
 * The default for Playwright waits and actions on the page; a step with its own timeout, such as
 * the 60 seconds in stageShown, overrides it.
 */
const STEP_TIMEOUT_MS = 15_000;
const AXE_RESULTS = path.join(ARTIFACTS_DIR, 'axe-results.md');

// Journeys that never ran because the build, the sandbox or the browser failed count as failed.
let notRun = journeys.length;
let passed = 0;
let failed = 0;
const accessibility: JourneyAccessibility[] = [];

/**
 * `npm run test:e2e [-- name filter]`: builds the web app for a sandbox on a free port (E2E_PORT, 8799,
 * when free) and runs the journeys.
 */
async function main(): Promise<number> {
  // Words after the script name are joined by spaces into one phrase, matched without regard to
  // case. With no words the filter is empty, and every name includes the empty string, so all
  // journeys run.
  const filter = process.argv.slice(2).join(' ').toLowerCase();
  const selected = journeys.filter((j) => j.name.toLowerCase().includes(filter));
  if (selected.length === 0) {
    console.error(`No journey matches "${filter}"`);
    return 1;
  }
  notRun = selected.length;

  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const port = await freePort(Number(process.env.E2E_PORT ?? 8799));
  const origin = `http://127.0.0.1:${port}`;
  // One build per port: two runs side by side never serve each other's build.
  const webDir = path.join(ARTIFACTS_DIR, `web-${port}`);
  console.log(`Building the web app for ${origin} ...`);
  // The build is made for this origin, so the port has to be settled first and the sandbox must
  // listen on the same one.
  await exportWeb(webDir, origin, { quiet: true });

  const log: string[] = [];
  const sandbox = await startSandbox({
    port,
    testMode: true,
    webRoot: webDir,
    log: (line) => log.push(line),
  });
  let browser: Browser | null = null;
  try {
    browser = await launchBrowser();
    for (const journey of selected) {
      const journeyError = await runJourney(browser, sandbox, journey);
      // Counted down only once runJourney has returned; if it throws, for instance while closing
      // the context, this journey still counts as not run and so as failed.
      notRun--;
      // A screen with a critical or serious accessibility finding fails its journey like a broken step.
      const findings = blockingFindings(
        accessibility[accessibility.length - 1] as JourneyAccessibility,
        journey.ownAccessibilityFindings,
      );
      // A broken step takes precedence; accessibility findings decide the result only when the
      // journey itself passed.
      const error =
        journeyError ??
        (findings.length > 0
          ? [`${findings.length} critical or serious accessibility finding(s):`, ...findings].join('\n')
          : null);
      if (error) {
        failed++;
        console.log(`  ✗ ${journey.name}\n      ${error.replace(/\n/g, '\n      ')}`);
      } else {
        passed++;
        console.log(`  ✓ ${journey.name}`);
      }
    }
  } finally {
    // The browser is null if launching failed, yet the sandbox still has to stop and the log and
    // results gathered so far are still written.
    await browser?.close();
    await sandbox.stop();
    writeFileSync(path.join(ARTIFACTS_DIR, 'sandbox.log'), log.join('\n') + '\n');
    writeFileSync(AXE_RESULTS, accessibilityReport(accessibility, new Date()));
    writeFileSync(AXE_RESULTS.replace(/\.md$/, '.json'), JSON.stringify(accessibility, null, 1));
  }
  console.log(`Accessibility results: ${AXE_RESULTS}`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

/** Runs one journey in a fresh phone context; the failure text, or null when it passed. */
async function runJourney(browser: Browser, sandbox: Sandbox, journey: Journey): Promise<string | null> {
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  let guard: ConsoleGuard | null = null;
  try {
    // Pushed before anything that can fail, so that the last record belongs to this journey even
    // when its context could not be opened.
    accessibility.push(beginAccessibilityRecord(journey.name));
    sandbox.reset(journey.scenario);
    context = await newPhoneContext(browser, sandbox.origin);
    page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    // Attached before the journey loads a page, so errors from the first load are caught too.
    guard = guardConsole(page, journey.allowedConsoleErrors);
    await journey.run(page, sandbox);
    guard.assertClean();
    await checkAccessibility(page, 'the end of the journey');
    return null;
  } catch (error) {
    // Has to happen before the finally block closes the context. A screenshot that fails is
    // dropped, so it cannot hide the journey's own error.
    const shot = page ? await screenshot(page, `failed-${journey.name}`).catch(() => null) : null;
    const problems = guard?.problems() ?? [];
    const message = error instanceof Error ? error.message : String(error);
    // Console problems are added unless the message already contains the first of them, which
    // avoids printing them twice.
    const extra = problems.length > 0 && !message.includes(problems[0] as string) ? problems : [];
    return [message, ...extra, shot ? `screenshot: ${shot}` : ''].filter(Boolean).join('\n');
  } finally {
    await context?.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    // If the build fails with 10 journeys selected, this prints 0 passed and 10 failed.
    console.error(error instanceof Error ? error.message : error);
    console.log(`${passed} passed, ${failed + notRun} failed`);
    process.exit(1);
  },
);
