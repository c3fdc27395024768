import type { Browser, BrowserContext } from 'playwright-core';

import type { Sandbox } from '../sandbox';
import { fleetCustomer, openToSignIn, signInToDashboard } from '../e2e/journeys/dashboardSteps';
import { newPhoneContext } from '../e2e/support/browser';
import { round, spread } from './figures';

/** A page of the same server that paints one colour and runs nothing: what first paint costs at all. */
export const BLANK_PAGE = 'bench-blank.html';
export const BLANK_PAGE_HTML =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>' +
  '<body style="margin:0;background:#082B5C"></body></html>\n';

const LOAD_TIMEOUT_MS = 60_000;

interface StartupMarks {
  longestTaskMs: number;
  dashboardVisibleMs: number | null;
}

/**
 * Installed before any script of the page: the longest task, and the frame in which the dashboard's
 * content first has a size. Both count from navigation start, as performance.now() does. The check
 * runs once a frame, so it adds next to nothing to the start-up it measures. Plain text, because a
 * function compiled by tsx would call helpers that the page does not have.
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
    if (box && box.width > 0 && box.height > 0) marks.dashboardVisibleMs = performance.now();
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

/** One load in a fresh tab with an empty HTTP cache, the CPU slowed `cpuThrottling` times. */
async function coldLoad(
  context: BrowserContext,
  url: string,
  cpuThrottling: number,
  untilDashboard: boolean,
) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    if (untilDashboard) {
      await page.waitForFunction(`${MARKS}.dashboardVisibleMs !== null`, undefined, {
        polling: 250,
        timeout: LOAD_TIMEOUT_MS,
      });
    }
    await page.waitForFunction(FIRST_PAINT, undefined, { polling: 100, timeout: LOAD_TIMEOUT_MS });
    const marks = await page.evaluate<StartupMarks>(MARKS);
    return { firstPaintMs: await page.evaluate<number>(FIRST_PAINT), ...marks };
  } finally {
    await page.close();
  }
}

/**
 * Start-up of a returning customer: signed in once through the app, so the token, its sealing key and
 * the seen onboarding are stored as in a real browser; then cold loads of the blank page and of the app
 * by turns, each in a new tab with an empty cache.
 */
export async function measureStartup(
  browser: Browser,
  sandbox: Sandbox,
  cpuThrottling: number,
  loads: number,
) {
  sandbox.reset('default');
  const context = await newPhoneContext(browser, sandbox.origin);
  try {
    const signInPage = await context.newPage();
    signInPage.setDefaultTimeout(LOAD_TIMEOUT_MS);
    await openToSignIn(signInPage);
    await signInToDashboard(signInPage, fleetCustomer, 'Signing in before the start-up loads');
    await signInPage.close();
    await context.addInitScript({ content: STARTUP_MARKS_SCRIPT });

    const blank: number[] = [];
    const app: Load[] = [];
    for (let i = 0; i < loads; i++) {
      blank.push((await coldLoad(context, `/${BLANK_PAGE}`, cpuThrottling, false)).firstPaintMs!);
      app.push((await coldLoad(context, '/', cpuThrottling, true)) as Load);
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
    await context.close();
  }
}
