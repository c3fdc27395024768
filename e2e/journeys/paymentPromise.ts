/*
 * Drives the payment promise form through three submissions in one signed-in session: an amount of
 * 0, a valid amount while the portal answers 503, and the same form again once the fault is
 * cleared. The sandbox's request log shows what reached the portal, while the page shows what the
 * customer sees. The steps depend on their order, since the request counts accumulate and the last
 * submission reuses the fields filled for the failed one.
 */
import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { expectThat, journey } from '../support/journey';
import { screenshot } from '../support/screenshots';
import { FAILED_RESPONSE, fleetCustomer, openToSignIn, settle, signInToDashboard } from './dashboardSteps';

export const PROMISES_PATH = '/api/customer-portal/payment-promises';

/** From the dashboard through the More menu to one of its screens. */
export async function openFromMore(page: Page, screen: string): Promise<void> {
  await page.getByTestId('tab_MoreScreen').click();
  await page.getByTestId(`more_${screen}`).click();
}

/**
 * Counts attempts rather than successes: a POST answered by an injected fault is counted too, and
 * the total is never reset between steps.
 */
export function promisesSent(sandbox: Sandbox): number {
  return sandbox.requests().filter((r) => r.method === 'POST' && r.path === PROMISES_PATH).length;
}

async function fieldValue(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).inputValue();
}

/** A promise of nothing refused on the spot, one the portal fails kept as typed, then sent and listed. */
export const paymentPromise = journey(
  'a payment promise: refused at 0, kept as typed when the portal fails, then confirmed and listed in view once sent',
  'default',
  async (page, sandbox) => {
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After signing in');
    await openFromMore(page, 'PaymentsScreen');
    await page.getByTestId('payments_content').waitFor();
    await page.getByTestId('payments_promise').click();
    await page.getByTestId('promise_form').waitFor();

    await page.getByTestId('promise_amount').fill('0');
    await page.getByTestId('promise_submit').click();
    await page.getByText('Enter valid amount').waitFor();
    // A request that must not happen gives nothing to wait for, so the page settles before the
    // count is read.
    await settle(page);
    expectThat(promisesSent(sandbox) === 0, 'A promise of 0 reached the portal');

    // The fault stays in force until `clearFaults` below, so the retry has to come after that
    // call.
    sandbox.addFault({
      path: PROMISES_PATH,
      method: 'POST',
      status: 503,
      json: { message: 'Try again later.' },
    });
    await page.getByTestId('promise_amount').fill('250.5');
    await page.getByTestId('promise_notes').fill('Transfer ref 88');
    await page.getByTestId('promise_submit').click();
    await page.getByText('Try again later.').waitFor();
    // The refused 0 added nothing to the log, so exactly one POST here also rules out an automatic
    // retry.
    expectThat(promisesSent(sandbox) === 1, 'The failed promise was not sent once');
    const kept = [await fieldValue(page, 'promise_amount'), await fieldValue(page, 'promise_notes')];
    expectThat(
      kept.join(' | ') === '250.5 | Transfer ref 88',
      `After the failure the form holds ${kept.join(' | ')}`,
    );
    expectThat(
      await page.getByTestId('promise_submit').isEnabled(),
      'The button stays held after the failure',
    );

    sandbox.clearFaults();
    // Nothing is typed again: the body checked at the end therefore comes from the values the form
    // kept.
    await page.getByTestId('promise_submit').click();
    await page.getByTestId('app_snackbar').getByText('Promise sent').waitFor();
    await page.getByTestId('payments_content').waitFor();
    const first = (await page.getByTestId('promise_title').first().innerText()).trim();
    expectThat(first === '$250.50', `The newest promise reads "${first}", not $250.50`);
    // Below the 36 payments, the list is scrolled to where the new promise stands.
    const card = await page.getByTestId('promise_card').first().elementHandle();
    // Polls for up to five seconds until the whole card is within the window's height; a timeout
    // becomes `false`, so the check below fails with its own message.
    const inView = await page
      .waitForFunction(
        (shown) => {
          const box = (shown as Element).getBoundingClientRect();
          return box.top >= 0 && box.bottom <= window.innerHeight;
        },
        card,
        { timeout: 5_000 },
      )
      .then(
        () => true,
        () => false,
      );
    expectThat(inView, 'The new promise is out of view below the payments');
    await screenshot(page, 'payments-promise-sent-412x915');
    // The log holds the failed POST as well, so the last entry is the retry: typed as "250.5",
    // listed as $250.50, sent as the number 250.5.
    const sent = sandbox.requests().filter((r) => r.method === 'POST' && r.path === PROMISES_PATH);
    const body = sent[sent.length - 1]?.body;
    expectThat(
      body?.promised_amount === 250.5 && body.notes === 'Transfer ref 88',
      `The portal was sent ${JSON.stringify(body)}`,
    );
  },
  { allowedConsoleErrors: [FAILED_RESPONSE] },
);
