/*
 * Captures credit sales, an invoice, the statement with its calendar and fuel usage, checking each
 * view for sideways overflow and accessibility as it goes. Both journeys run through atBothSizes,
 * which repeats a capture on the journey's page and on a small phone against the same sandbox.
 * Each capture signs in at the start and signs out at the end, so the next one can follow on the
 * same page. The tag handed down carries the size, and where needed the currency, into the
 * screenshot names.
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
import { openTab } from './financeSteps';

const PORTAL = '/api/customer-portal';
/**
 * Spread into each fault, so the failing paths share one status and message.
 */
const DOWN = { status: 503, json: { message: 'The portal is down for upkeep. Please try again later.' } };

/** Fails when the page is wider than the phone: something would be cut off at the side. */
async function expectNoSideways(page: Page, what: string): Promise<void> {
  // On a phone 360px wide, content reaching 372px gives 12 and fails, while an exact fit gives 0
  // and passes.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expectThat(overflow <= 0, `${what} is ${overflow}px wider than the phone`);
}

/**
 * Settling comes first, so that the width check, the image and the accessibility check look at the
 * page after its changes have come to rest.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  await expectNoSideways(page, name);
  await screenshot(page, name);
  await checkAccessibility(page, name);
}

/** Each of the four screens with data, and the open range calendar, for one customer. */
async function captureFilled(page: Page, account: SeededAccount, tag: string): Promise<void> {
  await signInToDashboard(page, account, `At ${tag}, after signing in`);

  await openTab(page, 'CreditSalesScreen', 'Credit Sales');
  await page.getByTestId('credit_sales_list').waitFor();
  await shoot(page, `credit-sales-${tag}`);
  // The trailing underscore keeps credit_sales_list out of the match, and the role leaves out
  // elements that share the prefix but are not buttons.
  await page.locator('[data-testid^="credit_sale_"][role="button"]').first().click();
  await page.getByTestId('invoice_content').waitFor();
  await shoot(page, `invoice-${tag}-top`);
  // The invoice scrolls inside its own element, so the position is set there and not on the
  // window.
  await page.getByTestId('invoice_content').evaluate((view) => {
    view.scrollTop = view.scrollHeight;
  });
  await shoot(page, `invoice-${tag}-bottom`);
  await page.getByTestId('screen_back').click();
  await page.getByTestId('credit_sales_list').waitFor();

  await openTab(page, 'DetailedStatementScreen', 'Detailed Statement');
  await page.getByTestId('statement_list').waitFor();
  await shoot(page, `statement-${tag}-top`);
  await page.getByTestId('statement_list').evaluate((view) => {
    // Moves down by one visible height: a list showing 700px goes to 700, which brings up the rows
    // just below the first shot. The browser stops at the end if the list is shorter.
    view.scrollTop = view.clientHeight;
  });
  await shoot(page, `statement-${tag}-rows`);
  await page.getByTestId('report_range').click();
  await page.getByTestId('react-native-paper-dates-save').waitFor();
  await shoot(page, `statement-${tag}-range-picker`);
  // The calendar is left by close and not by save, so no new range is submitted.
  await page.getByTestId('react-native-paper-dates-close').click();

  await openTab(page, 'FuelUsageScreen', 'Fuel Usage');
  await page.getByTestId('fuel_usage_list').waitFor();
  await shoot(page, `fuel-usage-${tag}-top`);
  await page.getByTestId('fuel_usage_list').evaluate((view) => {
    view.scrollTop = view.clientHeight;
  });
  await shoot(page, `fuel-usage-${tag}-rows`);

  await openTab(page, 'DashboardScreen', 'Dashboard');
  await signOut(page);
}

/** The failure views of the four screens, with every one of their portal calls failing. */
async function captureFailures(page: Page, sandbox: Sandbox, tag: string): Promise<void> {
  await signInToDashboard(page, fleetCustomer, `At ${tag}, after signing in`);
  // The faults go in after the sign-in, so the dashboard can still supply the sale row that leads
  // to the invoice. The wildcard covers whichever invoice that row opens.
  for (const path of ['/credit-sales', '/detailed-statement', '/fuel-usage', '/invoices/*']) {
    sandbox.addFault({ path: `${PORTAL}${path}`, ...DOWN });
  }
  try {
    await page.getByTestId('dashboard_sale_row').first().click();
    await page.getByTestId('invoice_error').waitFor();
    await shoot(page, `invoice-${tag}-error`);
    await page.getByTestId('screen_back').click();
    for (const [tab, title, prefix] of [
      ['CreditSalesScreen', 'Credit Sales', 'credit_sales'],
      ['DetailedStatementScreen', 'Detailed Statement', 'statement'],
      ['FuelUsageScreen', 'Fuel Usage', 'fuel_usage'],
    ] as const) {
      await openTab(page, tab, title);
      await page.getByTestId(`${prefix}_error`).waitFor();
      // With a string pattern, replace changes the first underscore only, which is enough here:
      // credit_sales gives credit-sales-360x740-error.
      await shoot(page, `${prefix.replace('_', '-')}-${tag}-error`);
    }
  } finally {
    // Runs even when a shot fails, because the captures share this sandbox and the faults would
    // otherwise stay in place.
    sandbox.clearFaults();
  }
  await openTab(page, 'DashboardScreen', 'Dashboard');
  await signOut(page);
}

/** The three lists of an account without activity. */
async function captureEmpty(page: Page, tag: string): Promise<void> {
  await signInToDashboard(page, fleetCustomer, `At ${tag}, after signing in`);
  for (const [tab, title, prefix, text] of [
    ['CreditSalesScreen', 'Credit Sales', 'credit-sales', 'No credit sales found.'],
    ['DetailedStatementScreen', 'Detailed Statement', 'statement', 'No transactions in this period.'],
    ['FuelUsageScreen', 'Fuel Usage', 'fuel-usage', 'No fuel usage found for this period.'],
  ] as const) {
    await openTab(page, tab, title);
    await page.getByText(text).waitFor();
    await shoot(page, `${prefix}-${tag}-empty`);
  }
  await openTab(page, 'DashboardScreen', 'Dashboard');
  await signOut(page);
}

/** Runs `capture` from the sign-in form on the journey's page, then on a page of the small phone. */
async function atBothSizes(
  page: Page,
  sandbox: Sandbox,
  capture: (page: Page, tag: string) => Promise<void>,
) {
  await openToSignIn(page);
  // The size tags are written out and not read from the viewport, so a change to either phone size
  // has to be repeated here.
  await capture(page, '412x915');
  await onSmallPhone(page, sandbox.origin, [FAILED_RESPONSE], async (small) => {
    await openToSignIn(small);
    await capture(small, '360x740');
  });
}

/**
 * The two customers differ by suffix, as in credit-sales-412x915-usd and credit-sales-412x915-kes,
 * while failure shots carry the size alone. The 503 answers make the browser log failed requests,
 * hence the allowed console error.
 */
export const financeScreenshots = journey(
  'screenshots of credit sales, invoice, statement with its calendar and fuel usage at two phone sizes',
  'large-amounts',
  async (page, sandbox) => {
    await atBothSizes(page, sandbox, async (p, tag) => {
      await captureFilled(p, fleetCustomer, `${tag}-usd`);
      await captureFilled(p, deliveryCustomer, `${tag}-kes`);
      await captureFailures(p, sandbox, tag);
    });
  },
  { allowedConsoleErrors: [FAILED_RESPONSE] },
);

/**
 * No faults are set in this journey, so unlike the one above it passes no allowed console errors
 * of its own.
 */
export const financeEmptyScreenshots = journey(
  'screenshots of the empty credit sales, statement and fuel usage at two phone sizes',
  'empty',
  async (page, sandbox) => {
    await atBothSizes(page, sandbox, captureEmpty);
  },
);
