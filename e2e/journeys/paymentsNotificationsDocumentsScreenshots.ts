/*
 * Captures the payments, notifications and documents screens and the promise form, first on the
 * journey's page and then on a small phone. One sandbox is moved through its states in order:
 * default data for a USD and a KES customer, failing reads, then an account without activity. Each
 * stage signs in, takes its shots and signs out again, which leaves the page ready for the next.
 */
import type { Page } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import type { Sandbox } from '../../sandbox';
import { expectThat, journey } from '../support/journey';
import { screenshot } from '../support/screenshots';
import { onSmallPhone } from '../support/smallPhone';
import {
  deliveryCustomer,
  FAILED_RESPONSE,
  fleetCustomer,
  openToSignIn,
  type SeededAccount,
  settle,
  signInToDashboard,
  signOut,
} from './dashboardSteps';
import { openFromMore } from './paymentPromise';

/**
 * The screen value completes the test id of the More menu entry, name begins the screenshot name,
 * and shown is the element that marks loaded content.
 */
const SCREENS = [
  { screen: 'PaymentsScreen', name: 'payments', shown: 'payments_content' },
  { screen: 'NotificationsScreen', name: 'notifications', shown: 'notifications_content' },
  { screen: 'DocumentsScreen', name: 'documents', shown: 'documents_content' },
] as const;

/**
 * Only the GET requests for these three lists fail, so signing in still works and the error views
 * can be reached.
 */
const FAILING_PATHS = ['payments', 'notifications', 'documents'].map((path) => ({
  path: `/api/customer-portal/${path}`,
  method: 'GET',
  status: 503,
  json: { message: 'The portal is down for upkeep.' },
}));

/** Fails when the page scrolls sideways: something is wider than the phone. */
async function expectNoSideways(page: Page, name: string): Promise<void> {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expectThat(overflow <= 0, `At ${name} the page is ${overflow}px wider than the phone`);
}

async function capture(page: Page, name: string): Promise<void> {
  await settle(page);
  await expectNoSideways(page, name);
  await screenshot(page, name);
  await checkAccessibility(page, name);
}

/** Each of the three screens as the account shows it; `outcome` says which view must come up. */
async function captureEach(page: Page, label: string, outcome: 'content' | 'empty' | 'error'): Promise<void> {
  for (const { screen, name, shown } of SCREENS) {
    await openFromMore(page, screen);
    // Loaded content is recognised by its test id, the other two outcomes by their text. The
    // pattern is anchored at both ends, so "No payments yet" matches but a longer sentence
    // containing it does not.
    const wanted =
      outcome === 'content'
        ? page.getByTestId(shown)
        : page.getByText(
            outcome === 'error' ? 'Could not load data' : /^No (payments yet|notifications|documents yet)$/,
          );
    // A text may appear more than once, and waiting on a locator that matches several elements is
    // an error, hence first().
    await wanted.first().waitFor();
    await capture(page, `${name}-${label}`);
    await page.getByTestId('screen_back').click();
  }
}

async function capturePromiseForm(page: Page, tag: string): Promise<void> {
  await openFromMore(page, 'PaymentsScreen');
  await page.getByTestId('payments_content').waitFor();
  await page.getByTestId('payments_content').evaluate((view) => {
    view.scrollTop = view.scrollHeight;
  });
  await capture(page, `payments-${tag}-bottom`);
  await page.getByTestId('payments_promise').click();
  await page.getByTestId('promise_form').waitFor();
  await capture(page, `promise-form-${tag}`);
  // Submitted with the amount untouched, which brings up the refusal message for the next shot.
  await page.getByTestId('promise_submit').click();
  await page.getByText('Enter valid amount').waitFor();
  await capture(page, `promise-form-${tag}-invalid`);
  await page.getByTestId('promise_date').click();
  await page.getByTestId('react-native-paper-dates-save').waitFor();
  await capture(page, `promise-form-${tag}-calendar`);
  await page.getByTestId('react-native-paper-dates-close').click();
  // The payments screen stays in the page beneath the form, with its own way back.
  await page.getByTestId('screen_back').last().click();
  // Once the form is gone, the back button that remains is the one of the payments screen.
  await page.getByTestId('promise_form').waitFor({ state: 'detached' });
  await page.getByTestId('screen_back').click();
}

/**
 * The shots must leave the tab bar within reach, which is why the captures go back from each
 * screen they open.
 */
async function signedIn(page: Page, account: SeededAccount, when: string, shots: () => Promise<void>) {
  await signInToDashboard(page, account, when);
  await shots();
  await page.getByTestId('tab_DashboardScreen').click();
  await signOut(page);
}

async function captureScreens(page: Page, sandbox: Sandbox): Promise<void> {
  const size = page.viewportSize();
  // Read from the page itself, so the same function serves both sizes: 360 by 740 becomes 360x740.
  // The size is null when no fixed viewport is set.
  const tag = size ? `${size.width}x${size.height}` : 'unknown';
  // The run ends with the sandbox in its empty state, so the second run needs the default data
  // back before it signs in.
  sandbox.reset('default');
  await openToSignIn(page);

  await signedIn(page, fleetCustomer, `At ${tag}, the USD customer`, async () => {
    await captureEach(page, tag, 'content');
    await capturePromiseForm(page, tag);
  });
  await signedIn(page, deliveryCustomer, `At ${tag}, the KES customer`, () =>
    captureEach(page, `${tag}-kes`, 'content'),
  );

  // Signing out dropped the kept copies, so a failing portal leaves nothing to stand in.
  for (const fault of FAILING_PATHS) sandbox.addFault(fault);
  try {
    await signedIn(page, fleetCustomer, `At ${tag}, the portal failing`, () =>
      captureEach(page, `${tag}-error`, 'error'),
    );
  } finally {
    // The empty views below need real answers, and a failed shot must not leave the faults behind.
    sandbox.clearFaults();
  }

  // Switched between sessions, so the same customer signs in again and finds no activity.
  sandbox.reset('empty');
  await signedIn(page, fleetCustomer, `At ${tag}, an account without activity`, () =>
    captureEach(page, `${tag}-empty`, 'empty'),
  );
}

/** Payments, the promise form, notifications and documents with their empty and error views, at two sizes. */
export const paymentsNotificationsDocumentsScreenshots = journey(
  'screenshots of payments, the promise form, notifications and documents at two phone sizes',
  'default',
  async (page, sandbox) => {
    await captureScreens(page, sandbox);
    // Starts only after the first run has finished, because both reset the same sandbox.
    await onSmallPhone(page, sandbox.origin, [FAILED_RESPONSE], (small) => captureScreens(small, sandbox));
  },
  { allowedConsoleErrors: [FAILED_RESPONSE] },
);
