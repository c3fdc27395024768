// Scrolling a long credit-sales list in Chromium: the web build, served by the sandbox with a customer
// of 1000 sales, on a phone-sized page. Run with `npx tsx bench/creditSalesScroll.ts`; prints one line
// of JSON. The list is first loaded to its last page by scrolling; the figures are then taken over five
// seconds of scripted scrolling at four times CPU throttling, beside a baseline of the same list at rest,
// and over searches of the whole list typed a key at a time, at the same throttling.
import { rmSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { fleetCustomer, openToSignIn, signInToDashboard } from '../e2e/journeys/dashboardSteps';
import { openTab, scrollThroughSales } from '../e2e/journeys/financeSteps';
import { type Sandbox, startSandbox } from '../sandbox';
import { freePort } from '../scripts/net';
import { exportWeb } from '../scripts/webExport';
import { report, round } from './figures';

const PREFERRED_PORT = 8798;
const CPU_THROTTLING = 4;
const SCROLL_MS = 5000;
/** A brisk, steady fling: down the list, then back up. */
const SCROLL_PX_PER_S = 3000;
const BASELINE_MS = 2000;
const TARGETS = { longestTaskMs: 200, p95FrameGapMs: 50, maxRowsMounted: 40 };
/** Searching the whole list, a key at a time as a person types: no task may hold the page longer. */
const SEARCH_TARGETS = { longestTaskMs: 100 };
const SEARCHES = ['cvf-inv-0041', 'trk-2041', 'marcus'];
const KEY_DELAY_MS = 90;

interface Sample {
  /** The longest main-thread task seen, in ms (0 when none passed Chromium's 50 ms mark). */
  longestTaskMs: number;
  longTasks: number;
  p95FrameGapMs: number;
  maxFrameGapMs: number;
  frames: number;
  maxRowsMounted: number;
}

/**
 * Watches `durationMs` of frames on the page: the gaps between animation frames, the long tasks, and the
 * most sale cards mounted at once. With `scroll`, each frame moves the list at `speed` px/s from where
 * it rests downward for half the time, and back up for the other half.
 */
function measure(page: Page, durationMs: number, scroll: boolean, speed = SCROLL_PX_PER_S): Promise<Sample> {
  return page.evaluate(
    ({ durationMs, scroll, speed }) =>
      new Promise<Sample>((resolve) => {
        const list = document.querySelector('[data-testid="credit_sales_list"]') as HTMLElement;
        const tasks: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) tasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const rows = () => document.querySelectorAll('[data-testid^="sale_card_"]').length;
        const gaps: number[] = [];
        let maxRows = rows();
        const startTop = list.scrollTop;
        let start = -1;
        let last = -1;
        const frame = (now: number) => {
          if (start < 0) start = now;
          else gaps.push(now - last);
          last = now;
          maxRows = Math.max(maxRows, rows());
          const elapsed = now - start;
          if (scroll) {
            const travelled = (Math.min(elapsed, durationMs) * speed) / 1000;
            const half = (durationMs * speed) / 2000;
            list.scrollTop = startTop + (travelled <= half ? travelled : 2 * half - travelled);
          }
          if (elapsed < durationMs) {
            requestAnimationFrame(frame);
            return;
          }
          // Long tasks are reported after they end; give the last one a moment to arrive.
          setTimeout(() => {
            observer.disconnect();
            const sorted = [...gaps].sort((a, b) => a - b);
            resolve({
              longestTaskMs: tasks.length === 0 ? 0 : Math.max(...tasks),
              longTasks: tasks.length,
              p95FrameGapMs: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0,
              maxFrameGapMs: sorted[sorted.length - 1] ?? 0,
              frames: gaps.length,
              maxRowsMounted: maxRows,
            });
          }, 300);
        };
        requestAnimationFrame(frame);
      }),
    { durationMs, scroll, speed },
  );
}

/**
 * Moves the list to its middle, so that the sweep never runs into either end, and lets it draw there:
 * the jump from the end of the list is no part of a scroll.
 */
async function restMidList(page: Page): Promise<void> {
  await page.getByTestId('credit_sales_list').evaluate((list) => {
    list.scrollTop = Math.max(0, (list.scrollHeight - list.clientHeight) / 2);
  });
  await page.waitForTimeout(1500);
}

interface SearchSample {
  text: string;
  longestTaskMs: number;
  longTasks: number;
  /** Sale cards on screen once the list has followed: a window of the sales found, not all of them. */
  cardsShown: number;
}

/**
 * Types `text` into the credit sales search a key at a time, waits for the list to follow, and reports
 * the longest main-thread task from the first key until then, and how many sale cards were found.
 */
async function measureSearch(page: Page, text: string): Promise<SearchSample> {
  const field = page.getByTestId('credit_sales_search');
  await field.fill('');
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const tasks: number[] = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    Object.assign(window, { benchSearch: { tasks, observer } });
  });
  await field.pressSequentially(text, { delay: KEY_DELAY_MS });
  // The search follows the field once typing pauses; give it that pause and the drawing after it.
  await page.waitForTimeout(1500);
  const tasks = await page.evaluate(() => {
    const { tasks, observer } = (
      window as unknown as { benchSearch: { tasks: number[]; observer: PerformanceObserver } }
    ).benchSearch;
    observer.disconnect();
    return tasks;
  });
  const found = await page.locator('[data-testid^="sale_card_"]').count();
  return {
    text,
    longestTaskMs: round(tasks.length === 0 ? 0 : Math.max(...tasks)),
    longTasks: tasks.length,
    cardsShown: found,
  };
}

const rounded = (sample: Sample): Sample => ({
  ...sample,
  longestTaskMs: round(sample.longestTaskMs),
  p95FrameGapMs: round(sample.p95FrameGapMs),
  maxFrameGapMs: round(sample.maxFrameGapMs),
});

async function main(): Promise<void> {
  const port = await freePort(PREFERRED_PORT);
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(__dirname, 'out', `web-scroll-${port}`);
  await exportWeb(webDir, origin, { quiet: true });

  let sandbox: Sandbox | null = null;
  let browser: Browser | null = null;
  try {
    sandbox = await startSandbox({
      port,
      testMode: true,
      webRoot: webDir,
      scenario: 'many-sales',
      log: () => {},
    });
    browser = await launchBrowser();
    const context = await newPhoneContext(browser, origin);
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);

    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'Before the benchmark');
    await openTab(page, 'CreditSalesScreen', 'Credit Sales');
    await page.getByTestId('credit_sales_list').waitFor();
    const loadStarted = Date.now();
    const seen = await scrollThroughSales(page);
    const loadMs = Date.now() - loadStarted;
    const pages = sandbox.requests().filter((r) => r.path === '/api/customer-portal/credit-sales').length;

    // tsx keeps function names with a helper of its own, which the page does not have.
    await page.evaluate('window.__name = (fn) => fn');
    await restMidList(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const baseline = rounded(await measure(page, BASELINE_MS, false));
    const scrolling = rounded(await measure(page, SCROLL_MS, true));
    const searches: SearchSample[] = [];
    for (const text of SEARCHES) searches.push(await measureSearch(page, text));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    report('credit sales scroll', {
      pagesLoaded: pages,
      // Cards mounted at some moment of the loading scroll; a fast scroll passes some before they draw.
      salesSeenWhileLoading: seen.length,
      loadByScrollingMs: loadMs,
      cpuThrottling: CPU_THROTTLING,
      scrollMs: SCROLL_MS,
      scrollPxPerS: SCROLL_PX_PER_S,
      ...scrolling,
      baseline: { restMs: BASELINE_MS, ...baseline },
      search: { keyDelayMs: KEY_DELAY_MS, searches, targets: SEARCH_TARGETS },
      targets: TARGETS,
      withinTargets:
        scrolling.longestTaskMs <= TARGETS.longestTaskMs &&
        scrolling.p95FrameGapMs <= TARGETS.p95FrameGapMs &&
        scrolling.maxRowsMounted <= TARGETS.maxRowsMounted &&
        searches.every((search) => search.longestTaskMs <= SEARCH_TARGETS.longestTaskMs),
    });
  } finally {
    await browser?.close();
    await sandbox?.stop();
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
