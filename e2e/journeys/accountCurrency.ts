/*
 * Signs two seeded customers in one after the other on the same page and checks that the money
 * each one sees is in that account's currency. A currency's code serves for the form label, the
 * messages and the screenshot names, while its pattern judges the amounts. Each round ends signed
 * out, because the next begins by signing in on that same page.
 */
import type { Page } from 'playwright-core';

import { expectThat, journey } from '../support/journey';
import { screenshot } from '../support/screenshots';
import {
  deliveryCustomer,
  fleetCustomer,
  openToSignIn,
  type SeededAccount,
  settle,
  signOut,
} from './dashboardSteps';
import { openFromMore, signInAs, textsOf } from './requestsSteps';

async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await screenshot(page, name);
}

/** Every amount of payments, promises and documents, and the promise form's label, in the account's money. */
async function checkCurrency(page: Page, account: SeededAccount, currency: { code: string; amount: RegExp }) {
  const name = currency.code.toLowerCase();
  await signInAs(page, account, `After signing in as the ${currency.code} customer`);

  await openFromMore(page, 'PaymentsScreen');
  await page.getByTestId('payments_content').waitFor();
  const promises = await textsOf(page, 'promise_title');
  // Without this, an empty list would pass the currency check below, having no title to fail it.
  expectThat(promises.length > 0, `The ${currency.code} customer has no promises to show`);
  const unlike = promises.filter((title) => !currency.amount.test(title));
  expectThat(unlike.length === 0, `Promises not in ${currency.code}: ${unlike.join(', ')}`);
  await shot(page, `payments-${name}-412x915`);

  await page.getByTestId('payments_promise').click();
  // This wait is itself the check: a label with another currency never appears, and the wait times
  // out.
  await page.getByLabel(`Amount ${currency.code}`).waitFor();
  await shot(page, `promise-form-${name}-412x915`);
  // The first step back leaves the form, the second the payments screen; `last()` settles on one
  // button where several match.
  await page.getByTestId('screen_back').last().click();
  await page.getByTestId('screen_back').last().click();

  await openFromMore(page, 'DocumentsScreen');
  await page.getByTestId('documents_content').waitFor();
  const subtitles = [
    ...(await textsOf(page, 'document_receipt_subtitle')),
    ...(await textsOf(page, 'document_document_subtitle')),
  ];
  expectThat(subtitles.length > 0, `The ${currency.code} customer has no documents to show`);
  // Only the part after the last bullet is tested: "Receipt • May • $12.50" gives "$12.50". A line
  // without a bullet is tested whole.
  const wrong = subtitles.filter((line) => !currency.amount.test(line.split(' • ').pop() ?? ''));
  expectThat(wrong.length === 0, `Documents not in ${currency.code}: ${wrong.join(', ')}`);
  await shot(page, `documents-${name}-412x915`);
  await page.getByTestId('screen_back').last().click();
  await page.getByTestId('tab_DashboardScreen').click();
  await signOut(page);
}

export const accountCurrency = journey(
  "payments, promises, documents and the promise form speak the account's currency, USD and KES",
  'default',
  async (page) => {
    await openToSignIn(page);
    // Anchored at both ends, so "$1250.00" passes while "$1,250.00", "$12.5" and "USD 12.50" fail.
    await checkCurrency(page, fleetCustomer, { code: 'USD', amount: /^\$\d+\.\d\d$/ });
    await checkCurrency(page, deliveryCustomer, { code: 'KES', amount: /^KES \d+\.\d\d$/ });
  },
);
