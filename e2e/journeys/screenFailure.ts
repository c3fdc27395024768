import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { expectThat, journey } from '../support/journey';
import { onSmallPhone } from '../support/smallPhone';
import { FLEET, KAMAU, passFirstRun, seededSignIn, shot, signIn } from './signinSteps';

// An invoice address that lost its invoice number, as a cut-short bookmark or a pasted link has: the
// invoice screen then has nothing to draw from.
const INVOICE_WITHOUT_ID = '/invoice-detail';

// React reports on the console each failure that the recovery view stands in for.
const CAUGHT_FAILURE = /invoiceId/;

const ORTEGA = 'accounts@ortega-farm.example';

const brandOf: Record<string, { title: string; bar: string }> = {
  [FLEET]: { title: 'Corvanta Fleet Account', bar: 'rgb(11, 61, 110)' },
  [KAMAU]: { title: 'Tamarind Fleet Portal', bar: 'rgb(15, 92, 74)' },
  [ORTEGA]: { title: 'Corvanta Fleet Account', bar: 'rgb(11, 61, 110)' },
};

async function recoverFromBrokenAddress(page: Page, email: string): Promise<void> {
  const account = seededSignIn(email);
  await passFirstRun(page);
  await signIn(page, account.email, account.password);

  // A reload at the broken address: the stored session signs in again and the area resumes there.
  await page.goto(INVOICE_WITHOUT_ID);
  await page.getByTestId('recovery_view').waitFor();
  const brand = brandOf[email]!;
  const title = await page.getByTestId('recovery_title').innerText();
  expectThat(title === brand.title, `The recovery view is titled "${title}", not "${brand.title}"`);
  const bar = await page
    .getByTestId('recovery_bar')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  expectThat(bar === brand.bar, `The recovery view's bar is ${bar}, not the tenant's ${brand.bar}`);
  await page.getByText('Something went wrong').waitFor();
  await shot(page, `screen-failure-${email.split('@')[0]}`);

  await page.getByRole('button', { name: 'Back to Dashboard' }).tap();
  await page.getByTestId('tab_DashboardScreen').waitFor();
  await page.waitForURL((url) => url.pathname === '/');
  expectThat(
    (await page.getByTestId('recovery_view').count()) === 0,
    'The recovery view stayed after the way back',
  );

  // The way back left the broken address behind: a reload opens the dashboard, not the failure.
  await page.reload();
  await page.getByTestId('tab_DashboardScreen').waitFor();
  expectThat(
    (await page.getByTestId('recovery_view').count()) === 0,
    'A reload after the way back failed again',
  );
}

export const screenFailure = journey(
  'recovery: a screen that cannot draw gives the recovery view in the tenant colours, and its way back reaches the dashboard',
  'default',
  async (page: Page, sandbox: Sandbox) => {
    for (const email of [FLEET, KAMAU, ORTEGA]) {
      await recoverFromBrokenAddress(page, email);
      await page.evaluate(() => localStorage.clear());
    }
    await onSmallPhone(page, sandbox.origin, [CAUGHT_FAILURE], (small) =>
      recoverFromBrokenAddress(small, KAMAU),
    );
  },
  { allowedConsoleErrors: [CAUGHT_FAILURE] },
);
