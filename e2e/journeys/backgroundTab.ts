import type { Page } from 'playwright-core';

import { expectThat, journey } from '../support/journey';
import { shot } from './signinSteps';

/**
 * The page as a background tab has it: hidden, given no animation frames and no layout observations
 * until it is shown, while its timers run as usual. Headless Chromium keeps every page in view, so the
 * page is told it is hidden, and what a hidden tab would not deliver is held until `__showTab()`.
 */
const BACKGROUND_TAB_SCRIPT = `(() => {
  let hidden = true;
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });

  const paint = window.requestAnimationFrame.bind(window);
  const cancelPaint = window.cancelAnimationFrame.bind(window);
  const heldFrames = new Map();
  const releasedFrames = new Map();
  // Held frames count down from -1, so that their ids never meet the browser's own.
  let lastHeld = 0;
  window.requestAnimationFrame = (callback) => {
    if (!hidden) return paint(callback);
    lastHeld -= 1;
    heldFrames.set(lastHeld, callback);
    return lastHeld;
  };
  window.cancelAnimationFrame = (id) => {
    if (!heldFrames.delete(id)) cancelPaint(releasedFrames.get(id) ?? id);
  };

  const heldObservations = [];
  const Observer = window.ResizeObserver;
  window.ResizeObserver = class extends Observer {
    constructor(callback) {
      super((entries, observer) => {
        if (hidden) heldObservations.push(() => callback(entries, observer));
        else callback(entries, observer);
      });
    }
  };

  window.__showTab = () => {
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    for (const [id, callback] of heldFrames) releasedFrames.set(id, paint(callback));
    heldFrames.clear();
    for (const deliver of heldObservations.splice(0)) deliver();
  };
})();`;

/** Whether what the customer sees at the middle of the window belongs to the screen with this test id. */
function seenAtMiddle(page: Page, testID: string): Promise<boolean> {
  return page.evaluate((id) => {
    const seen = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return seen?.closest(`[data-testid="${id}"]`) != null;
  }, testID);
}

/**
 * Opened in a background tab, the app's splash runs out its minimum on timers alone and ends without a
 * frame ever painted; the page's own splash must go with it, or it covers the app for good once the tab
 * is shown.
 */
export const backgroundTab = journey(
  "start-up in a background tab: the page's splash goes with the app's, though no frame was painted",
  'default',
  async (page) => {
    await page.addInitScript({ content: BACKGROUND_TAB_SCRIPT });
    await page.goto('/');
    const state = await page.evaluate(() => document.visibilityState);
    expectThat(state === 'hidden', `The page opened ${state}, not hidden as a background tab`);

    // A first run goes from the splash to the lessons once the splash's minimum has passed.
    await page.getByTestId('onboarding_screen').waitFor({ state: 'attached' });
    expectThat(
      (await page.locator('#static-splash').count()) === 0,
      "The app's splash ended in the hidden tab, but the page's own splash stayed",
    );

    await page.evaluate(() => (window as unknown as { __showTab: () => void }).__showTab());
    await page.getByTestId('onboarding_skip').waitFor();
    expectThat(
      (await page.locator('#static-splash').count()) === 0 && (await seenAtMiddle(page, 'onboarding_screen')),
      'Shown, the tab does not show the lessons',
    );
    await shot(page, 'background-tab-shown');

    await page.getByTestId('onboarding_skip').tap();
    await page.getByTestId('login_screen').waitFor();
  },
);
