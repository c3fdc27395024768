import type { Page } from 'playwright-core';

import { demoSignIns } from '../../sandbox';
import { checkAccessibility } from '../support/accessibility';
import { atRest } from '../support/atRest';
import { PHONE_VIEWPORT } from '../support/browser';
import { expectThat } from '../support/journey';
import { screenshot } from '../support/screenshots';

/** Chromium reports every 4xx answer in the console; a refused sign-in or reset is one on purpose. */
export const REFUSED_REQUEST = /the server responded with a status of 422/;

const SPLASH_MINIMUM_MS = 1900;
// The splash's own animation runs 1550 ms and then rests.
const SPLASH_SETTLED_MS = 1600;
const FRAME_MS = 16;

export interface SeededSignIn {
  email: string;
  password: string;
  /** The company the account belongs to, as the portal names it. */
  company: string;
}

/** A sign-in the sandbox seeds, by its address; the sandbox keeps the passwords, not the journeys. */
export function seededSignIn(email: string): SeededSignIn {
  const seed = demoSignIns().find((candidate) => candidate.email === email);
  if (!seed) throw new Error(`The sandbox seeds no sign-in for ${email}`);
  return { email: seed.email, password: seed.password, company: seed.tenant };
}

export const FLEET = 'fleet@selwyn-transport.example';
export const KAMAU = 'wanjiru@kamau-deliveries.example';

/**
 * Saves the screen, once it is at rest, under its name and the viewport it was drawn at, and checks its
 * accessibility. With the page's clock held, the screen is already as still as it will get, and is only
 * saved: axe waits on timers that a held clock never fires.
 */
export async function shot(page: Page, name: string, options: { clockHeld?: boolean } = {}): Promise<string> {
  const size = page.viewportSize() ?? PHONE_VIEWPORT;
  const screen = `${name}-${size.width}x${size.height}`;
  if (options.clockHeld) return screenshot(page, screen);
  await atRest(page);
  const file = await screenshot(page, screen);
  await checkAccessibility(page, screen);
  return file;
}

/**
 * Resolves once the page's CSS animations that end have ended (the splash's entrance runs as one). They
 * run on the browser's own time, which a held clock does not hold; the loading dots never end.
 */
async function cssEntrancesEnded(page: Page): Promise<void> {
  for (let waited = 0; waited < 5000; waited += 50) {
    const ended = await page.evaluate(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState === 'finished' || animation.effect?.getTiming().iterations === Infinity,
        ),
    );
    if (ended) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('The splash was still moving 5 s after it was drawn');
}

/**
 * Opens the app with the page's clock held, so that the splash can be seen at rest and its minimum
 * time checked to the millisecond; the clock runs freely again once the splash has gone.
 */
export async function openWithHeldClock(page: Page, onSplashSettled?: () => Promise<void>): Promise<void> {
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  await page.goto('/');
  await page.getByTestId('splash_screen').waitFor();
  // The app's splash takes over from the page's in an animation frame once its backdrop is laid out,
  // which may be after the clock was last run: it is run on a frame at a time until then.
  let ran = 0;
  while ((await page.locator('#static-splash').count()) > 0 && ran < SPLASH_SETTLED_MS) {
    await page.clock.runFor(FRAME_MS);
    ran += FRAME_MS;
  }
  await page.clock.runFor(SPLASH_SETTLED_MS - ran);
  await cssEntrancesEnded(page);
  await onSplashSettled?.();
  await page.clock.runFor(SPLASH_MINIMUM_MS - SPLASH_SETTLED_MS - 1);
  expectThat(
    await page.getByTestId('splash_screen').isVisible(),
    `The splash left before its ${SPLASH_MINIMUM_MS} ms`,
  );
  await page.clock.runFor(1);
  await page.clock.resume();
}

/** From a fresh start (no flag, no token): splash, lessons, "Skip", and the empty login screen. */
export async function passFirstRun(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('onboarding_skip').tap();
  await page.getByTestId('login_screen').waitFor();
}

/**
 * Resolves once lesson `index` (0 to 3) stands still in the pager: scrolled exactly to its page and
 * its page mark grown to the wide bar, the others shrunk to dots.
 */
export async function lessonShown(page: Page, index: number): Promise<void> {
  // The marks' resting widths: 26 for the bar, 8 for a dot.
  await page.waitForFunction((shown) => {
    const marks = document.querySelector('[data-testid="onboarding_page_marks"]');
    const pager = document.querySelector<HTMLElement>('[data-testid="onboarding_pager"]');
    if (!marks || !pager || pager.clientWidth === 0) return false;
    const marksAtRest = [...marks.children].every((mark, at) => {
      const width = mark.getBoundingClientRect().width;
      return Math.abs(width - (at === shown ? 26 : 8)) < 0.5;
    });
    return marksAtRest && Math.abs(pager.scrollLeft - shown * pager.clientWidth) < 1;
  }, index);
}

/** Drags the lessons sideways with the mouse, as a finger swipes: negative `dx` shows the next one. */
export async function swipeLessons(page: Page, dx: number): Promise<void> {
  const box = await page.getByTestId('onboarding_pager').boundingBox();
  if (!box) throw new Error('The lessons are not on screen');
  const y = box.y + box.height / 2;
  const fromX = dx < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(fromX + dx, y, { steps: 8 });
  await page.mouse.up();
}

/** The text in a field as the customer sees it. */
export function fieldValue(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).inputValue();
}

/** Waits for a field that is filled in after its screen appears, such as a remembered address. */
export async function fieldComesToHold(page: Page, testID: string, expected: string): Promise<void> {
  try {
    await page.waitForFunction(
      ([id, text]) => document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)?.value === text,
      [testID, expected] as const,
      { timeout: 5000 },
    );
  } catch {
    throw new Error(`The field ${testID} holds "${await fieldValue(page, testID)}", not "${expected}"`);
  }
}

/** A preference as the browser build keeps it in localStorage (JSON text), or null when absent. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(`brantovel.pref.${name}`), key);
}

export function storePreference(page: Page, key: string, value: boolean | string): Promise<void> {
  return page.evaluate(([name, text]) => window.localStorage.setItem(`brantovel.pref.${name}`, text), [
    key,
    JSON.stringify(value),
  ] as const);
}

/** The outline of the icon the "Remember me" box draws: what tells the customer ticked from clear. */
export async function rememberGlyph(page: Page): Promise<string> {
  return (await page.getByTestId('login_remember').locator('path').first().getAttribute('d')) ?? '';
}

export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login_email').fill(email);
  await page.getByTestId('login_password').fill(password);
}

/** Signs in from the login screen and waits for the signed-in area's first tab. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await fillSignIn(page, email, password);
  await page.getByTestId('login_submit').tap();
  await signedIn(page);
}

export async function signedIn(page: Page): Promise<void> {
  await page.getByTestId('tab_DashboardScreen').waitFor();
}

/** The text of the snack-bar now shown, without its icon's glyph. */
export async function snackbarText(page: Page): Promise<string> {
  const bar = page.getByTestId('app_snackbar');
  await bar.waitFor();
  return (await bar.innerText()).replace(/\p{Co}/gu, '').trim();
}

/** Waits for something the journey itself observes (not the page), such as a prompt it answered. */
export async function waitUntil(
  condition: () => boolean,
  failure: string,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
