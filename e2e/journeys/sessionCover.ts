/*
 * Checks what remains of a pushed screen when the lock covers it, when the customer signs out from
 * the lock, and when the browser's history or a reload is used. The two lock journeys share
 * lockOverPushedScreen, which signs in with the lock on, pushes App Settings and hides and shows
 * the page until the lock view stands. They then part, one unlocking and the other signing out.
 * The history journey signs in without the lock and finishes with a second, sessionless browser
 * context at the same address.
 */
import type { Page } from 'playwright-core';

import { newPhoneContext } from '../support/browser';
import { expectThat, journey } from '../support/journey';
import type { VirtualAuthenticator } from '../support/virtualAuthenticator';
import { deviceAuthenticator, signInWithLockOn } from './lock';
import { FLEET, passFirstRun, seededSignIn, shot, signedIn, signIn } from './signinSteps';

const SETTINGS_SCREEN = 'app_settings_screen';
const SETTINGS_PATH = '/app-settings';

/** From the More tab, pushes App Settings, a screen above the home shell with an address of its own. */
async function openPushedScreen(page: Page): Promise<void> {
  await page.getByTestId('tab_MoreScreen').tap();
  await page.getByTestId('more_AppSettingsScreen').getByText('App Settings').tap();
  await page.getByTestId(SETTINGS_SCREEN).waitFor();
  await page.waitForURL((url) => url.pathname === SETTINGS_PATH);
}

/** The page hidden and shown again, as when the customer switches to another app and back. */
export async function hideAndShow(page: Page): Promise<void> {
  // The property is defined on the document itself, hiding the browser's own value, and stays
  // configurable so that the second round can redefine it. Defining it raises no event, so
  // visibilitychange is dispatched by hand each time.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * Counts elements in the page and not visible ones, so a screen that is merely hidden or covered
 * also fails.
 */
async function nothingSignedInShown(page: Page, when: string): Promise<void> {
  for (const [what, locator] of [
    ['the pushed screen', page.getByTestId(SETTINGS_SCREEN)],
    ['the home shell', page.getByTestId('tab_DashboardScreen')],
  ] as const) {
    expectThat((await locator.count()) === 0, `${when}, ${what} is still in the page`);
  }
}

/** Every element the keyboard reaches, by its label or text, tabbing once round the page. */
async function keyboardStops(page: Page): Promise<string[]> {
  const stops: string[] = [];
  // Twelve presses are more than the lock view's two buttons need, so the focus goes round
  // repeatedly and would also show stops beyond them. With nothing focused the stop is recorded as
  // "(page)", which the caller allows.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        if (!focused || focused === document.body) return '(page)';
        // The label wins over the text, and the text is used only when the attribute is absent.
        return focused.getAttribute('aria-label') ?? focused.innerText.trim();
      }),
    );
  }
  return stops;
}

/**
 * The authenticator has to be in place before the sign-in that turns the lock on. It is returned
 * so that the caller can decide how it answers when unlocking.
 */
async function lockOverPushedScreen(page: Page): Promise<VirtualAuthenticator> {
  const authenticator = await deviceAuthenticator(page);
  await signInWithLockOn(page, authenticator);
  await openPushedScreen(page);
  await hideAndShow(page);
  await page.getByTestId('lock_view').waitFor();
  return authenticator;
}

export const lockOverPushedScreens = journey(
  'lock: covers a pushed screen whole, and unlocking starts at the first tab',
  'default',
  async (page) => {
    const authenticator = await lockOverPushedScreen(page);
    await nothingSignedInShown(page, 'Under the lock view');
    const tree = await page.locator('body').ariaSnapshot();
    // The accessibility tree is checked apart from the element counts, as it would also reveal
    // leftover names of the covered screens that carry neither test id.
    expectThat(
      tree.includes('Unlock') && !tree.includes('App Settings') && !tree.includes('Dashboard'),
      `The screen reader's tree under the lock holds more than the lock view:\n${tree}`,
    );
    const stops = await keyboardStops(page);
    const allowed = new Set(['Unlock', 'Sign out', '(page)']);
    expectThat(
      stops.every((stop) => allowed.has(stop)),
      `The keyboard reaches more than the lock view: ${stops.join(' | ')}`,
    );
    await shot(page, 'lock-over-pushed-screen');

    // Set before the tap, so that it is in force when unlocking turns to the authenticator.
    await authenticator.verifies(true);
    await page.getByTestId('lock_unlock').tap();
    await signedIn(page);
    // The first tab, the dashboard, is what the home shell starts on.
    await page.getByTestId('dashboard_content').waitFor();
    expectThat((await page.getByTestId(SETTINGS_SCREEN).count()) === 0, 'The pushed screen came back');
    // The lock came up over /app-settings, so the address has to change along with the screen;
    // otherwise a reload would open the settings again.
    expectThat(new URL(page.url()).pathname === '/', `After unlocking the address is ${page.url()}`);
  },
  { atLocalhost: true },
);

export const signOutFromLockOverPushedScreen = journey(
  'lock: signing out over a pushed screen leaves the login screen alone',
  'default',
  async (page) => {
    await lockOverPushedScreen(page);
    await page.getByTestId('lock_sign_out').tap();
    await page.getByTestId('login_screen').waitFor();
    await nothingSignedInShown(page, 'After sign-out');

    await page.goBack();
    // Nothing is expected to change, so there is no element to wait for; the pause gives a wrongly
    // restored screen time to appear before the checks.
    await page.waitForTimeout(500);
    expectThat((await page.getByTestId('login_screen').count()) === 1, 'Back left the login screen');
    await nothingSignedInShown(page, "After the browser's back button");
  },
  { atLocalhost: true },
);

/**
 * Leaves the lock off, so going back, going forward and reloading are tested on the navigation
 * alone.
 */
export const browserHistory = journey(
  "navigation: the browser's back and forward move through the stack, and a reload stays",
  'default',
  async (page) => {
    const fleet = seededSignIn(FLEET);
    await passFirstRun(page);
    await signIn(page, fleet.email, fleet.password);
    await openPushedScreen(page);

    await page.goBack();
    // This entry belongs to the More tab, from which the settings were pushed, so seeing it proves
    // that Back went one step and not out of the app.
    await page.getByText('Payments & Promises').waitFor();
    expectThat((await page.getByTestId(SETTINGS_SCREEN).count()) === 0, 'Back left the pushed screen up');
    await page.goForward();
    await page.getByTestId(SETTINGS_SCREEN).waitFor();

    await page.reload();
    // Seeing the splash screen first shows that the app really started anew, and that the settings
    // did not simply remain from before the reload.
    await page.getByTestId('splash_screen').waitFor();
    await page.getByTestId(SETTINGS_SCREEN).waitFor();
    expectThat(
      new URL(page.url()).pathname === SETTINGS_PATH,
      `After the reload the address is ${page.url()}`,
    );
    // The history entry from before the reload must still lead to the home shell.
    await page.goBack();
    await signedIn(page);
    expectThat((await page.getByTestId(SETTINGS_SCREEN).count()) === 0, 'Back after the reload stayed up');

    // A visitor without a session who opens the same address gets the start-up and the login screen.
    const visitor = await newPhoneContext(page.context().browser()!, new URL(page.url()).origin);
    try {
      const stranger = await visitor.newPage();
      await stranger.goto(SETTINGS_PATH);
      await stranger.getByTestId('splash_screen').waitFor();
      // A new context has no stored preferences, so onboarding stands between the splash screen
      // and the login.
      await stranger.getByTestId('onboarding_skip').tap();
      await stranger.getByTestId('login_screen').waitFor();
      expectThat(
        (await stranger.getByTestId(SETTINGS_SCREEN).count()) === 0,
        'A visitor saw a signed-in screen',
      );
    } finally {
      // This context was opened here and not by the journey, so it is closed here even when an
      // expectation fails.
      await visitor.close();
    }
  },
);
