import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import type { Sandbox } from '../sandbox';
import { fleetCustomer, openToSignIn, signInToDashboard } from '../e2e/journeys/dashboardSteps';
import { CHROMIUM_FLAGS, chooseChromium, PHONE_VIEWPORT } from '../e2e/support/browser';
import { DevtoolsPipe } from './devtoolsPipe';
import { round, spread } from './figures';

/** A page of the same server that paints one colour and runs nothing: what first paint costs at all. */
export const BLANK_PAGE = 'bench-blank.html';
export const BLANK_PAGE_HTML =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>' +
  '<body style="margin:0;background:#082B5C"></body></html>\n';

const LOAD_TIMEOUT_MS = 60_000;
const POLL_MS = 250;

interface StartupMarks {
  longestTaskMs: number;
  dashboardVisibleMs: number | null;
}

/**
 * Installed before any script of the page: the longest task, and the frame in which the dashboard's
 * content first has a size with no splash left over it. Both count from navigation start, as
 * performance.now() does. The check runs once a frame, so it adds next to nothing to the start-up it
 * measures. Plain text, because a function compiled by tsx would call helpers that the page does not have.
 */
const STARTUP_MARKS_SCRIPT = `(() => {
  const marks = { longestTaskMs: 0, dashboardVisibleMs: null };
  window.startupMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longestTaskMs = Math.max(marks.longestTaskMs, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    const content = document.querySelector('[data-testid="dashboard_content"]');
    const box = content && content.getBoundingClientRect();
    const covered = document.querySelector('[data-testid="splash_screen"]') !== null;
    if (box && box.width > 0 && box.height > 0 && !covered) marks.dashboardVisibleMs = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

const FIRST_PAINT = `performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime ?? null`;
const MARKS = 'window.startupMarks';

interface Load {
  firstPaintMs: number;
  dashboardVisibleMs: number;
  longestTaskMs: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Reads `expression` in the page until it is true; the page's own work is what is measured, so not often. */
async function waitInPage(pipe: DevtoolsPipe, sessionId: string, expression: string): Promise<void> {
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  while (!(await pipe.evaluate<boolean>(sessionId, `Boolean(${expression})`))) {
    if (Date.now() > deadline)
      throw new Error(`The page did not reach ${expression} in ${LOAD_TIMEOUT_MS} ms`);
    await sleep(POLL_MS);
  }
}

/** One load in a fresh tab with an empty HTTP cache, the CPU slowed `cpuThrottling` times. */
async function coldLoad(
  pipe: DevtoolsPipe,
  url: string,
  cpuThrottling: number,
  untilDashboard: boolean,
): Promise<StartupMarks & { firstPaintMs: number }> {
  const { targetId } = await pipe.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
  try {
    const { sessionId } = await pipe.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const page = (method: string, params: object = {}) => pipe.send(method, params, sessionId);
    await page('Emulation.setDeviceMetricsOverride', {
      ...PHONE_VIEWPORT,
      deviceScaleFactor: 1,
      mobile: true,
    });
    await page('Emulation.setTouchEmulationEnabled', { enabled: true });
    await page('Network.clearBrowserCache');
    await page('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page('Page.enable');
    await page('Page.addScriptToEvaluateOnNewDocument', { source: STARTUP_MARKS_SCRIPT });
    await page('Page.navigate', { url });
    if (untilDashboard) await waitInPage(pipe, sessionId, `${MARKS}.dashboardVisibleMs !== null`);
    await waitInPage(pipe, sessionId, `${FIRST_PAINT} !== null`);
    const marks = await pipe.evaluate<StartupMarks>(sessionId, MARKS);
    return { firstPaintMs: await pipe.evaluate<number>(sessionId, FIRST_PAINT), ...marks };
  } finally {
    await pipe.send('Target.closeTarget', { targetId });
  }
}

/** Signs the fleet customer in through the app once, so that the profile holds the token, its sealing key and the seen onboarding. */
async function signInOnce(executablePath: string, profileDir: string, origin: string): Promise<void> {
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath,
    headless: true,
    args: CHROMIUM_FLAGS,
    baseURL: origin,
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(LOAD_TIMEOUT_MS);
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'Signing in before the start-up loads');
  } finally {
    await context.close();
  }
}

/**
 * Start-up of a returning customer, signed in once through the app as in a real browser; then cold loads
 * of the blank page and of the app by turns, each in a new tab with an empty cache. The loads are driven
 * over a bare DevTools pipe (see `DevtoolsPipe`), so the browser works as a customer's does.
 */
export async function measureStartup(sandbox: Sandbox, cpuThrottling: number, loads: number) {
  sandbox.reset('default');
  const { executablePath } = await chooseChromium();
  const profileDir = mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  try {
    await signInOnce(executablePath, profileDir, sandbox.origin);
    const pipe = DevtoolsPipe.launch(executablePath, profileDir);
    const blank: number[] = [];
    const app: Load[] = [];
    try {
      for (let i = 0; i < loads; i++) {
        const blankLoad = await coldLoad(pipe, `${sandbox.origin}/${BLANK_PAGE}`, cpuThrottling, false);
        blank.push(blankLoad.firstPaintMs);
        app.push((await coldLoad(pipe, `${sandbox.origin}/`, cpuThrottling, true)) as Load);
      }
    } finally {
      await pipe.close();
    }
    const blankFirstPaint = spread(blank);
    const appFirstPaint = spread(app.map((load) => load.firstPaintMs));
    return {
      loads,
      blankFirstPaintMs: blankFirstPaint,
      appFirstPaintMs: appFirstPaint,
      appOverBlankFirstPaint: round(appFirstPaint.median / blankFirstPaint.median, 2),
      dashboardVisibleMs: spread(app.map((load) => load.dashboardVisibleMs)),
      longestTaskMs: spread(app.map((load) => load.longestTaskMs)),
    };
  } finally {
    rmSync(profileDir, { recursive: true, force: true });
  }
}
