/*
 * Walks both seeded accounts through the signed-in screens at three window sizes, taking a picture
 * of each screen and checking its layout on the way. Each window size carries a flag that says
 * whether lists should be drawn as tables, and the flag travels down to the row checks. Each
 * picture also goes through an overflow check and an accessibility check. An account's round
 * starts at the sign-in screen and ends signed out, which is what lets the next round begin.
 */
import type { Page } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { expectThat, journey } from '../support/journey';
import { screenshot } from '../support/screenshots';
import {
  deliveryCustomer,
  fleetCustomer,
  openToSignIn,
  type SeededAccount,
  scrollTo,
  settle,
  signInToDashboard,
  signOut,
} from './dashboardSteps';
import { openTab } from './financeSteps';

/** A tablet held upright (a medium window, with the rail), then two desk windows (expanded, the drawer). */
const WINDOWS = [
  { width: 768, height: 1024, table: false },
  { width: 1024, height: 768, table: true },
  { width: 1280, height: 800, table: true },
];

/**
 * Settles the page first, so that the width, the picture and the accessibility check all see the
 * same finished layout.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  // Page content 1300px wide in a 1280px window gives 20 and fails; zero or less means that
  // nothing makes the page scroll sideways.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expectThat(overflow <= 0, `${name} is ${overflow}px wider than the window`);
  await screenshot(page, name);
  await checkAccessibility(page, name);
}

/** The tabs stand down the side as one tab list, the open one selected, and no bar is left beneath. */
async function expectSideTabs(page: Page, selected: string, when: string): Promise<void> {
  const tabs = page.getByTestId('side_navigation').getByRole('tab');
  const names = await tabs.allInnerTexts();
  // Joining the names checks the wording, the number and the order of the tabs in one comparison.
  expectThat(
    names.join(',') === 'Dashboard,Fuel,Credit,Statement,More',
    `${when}, the side tabs read ${names.join(', ')}`,
  );
  // Looks through the whole page and not just the side navigation, so a second selected tab
  // anywhere else would lengthen the list and fail the check.
  const chosen = await page.getByRole('tab', { selected: true }).allInnerTexts();
  expectThat(
    chosen.join(',') === selected,
    `${when}, the selected tab is ${chosen.join(', ')}, not ${selected}`,
  );
  expectThat(
    (await page.getByTestId('bottom-navigation-bar').count()) === 0,
    `${when}, the phone's bar is still shown`,
  );
}

/** Each caption of the credit-health card stands within reach of its figure, however wide the card. */
async function expectCaptionsByFigures(page: Page, when: string): Promise<void> {
  const caption = await page.getByText('Credit limit', { exact: true }).boundingBox();
  const figure = await page.getByTestId('dashboard_credit_limit').boundingBox();
  // Measured from right edge to right edge: a caption ending at 120 and a figure ending at 400
  // give 280, which passes. If either has no box, the gap is Infinity and the check fails.
  const gap = caption && figure ? figure.x + figure.width - (caption.x + caption.width) : Infinity;
  expectThat(gap < 320, `${when}, "Credit limit" stands ${gap}px from the end of its figure`);
}

/** Lists are tables in an expanded window and cards in a medium one. */
async function expectRowsDrawn(page: Page, list: string, table: boolean, what: string): Promise<void> {
  // Counts headings inside the named list only. The count does not wait, so callers first wait for
  // the list itself.
  const headers = await page.getByTestId(list).getByTestId('table_header').count();
  expectThat(headers === (table ? 1 : 0), `${what} shows ${headers} table headings`);
}

/**
 * Expects the sign-in screen to be open. The tag goes into the picture names and the failure
 * messages, so it has to differ for each window and account or pictures would share a name.
 */
async function captureAccount(page: Page, account: SeededAccount, tag: string, table: boolean) {
  await signInToDashboard(page, account, `At ${tag}, after signing in`);
  await expectSideTabs(page, 'Dashboard', `At ${tag}`);
  await expectCaptionsByFigures(page, `At ${tag}`);
  for (const [place, share] of [
    ['top', 0],
    ['middle', 0.5],
    ['bottom', 1],
  ] as const) {
    // The share is the part of the scroll range: 0 for the top, 0.5 for half-way and 1 for the
    // end.
    await scrollTo(page, 'dashboard_content', share);
    await shoot(page, `dashboard-${tag}-${place}`);
  }

  await openTab(page, 'CreditSalesScreen', 'Credit Sales');
  await page.getByTestId('credit_sales_list').waitFor();
  await expectSideTabs(page, 'Credit', `At ${tag} on Credit`);
  await expectRowsDrawn(page, 'credit_sales_list', table, `Credit sales at ${tag}`);
  await shoot(page, `credit-sales-${tag}`);
  // Takes whichever sale comes first, so no seeded invoice number is needed; the role keeps out
  // elements that share the test id prefix but are not buttons.
  await page.locator('[data-testid^="credit_sale_"][role="button"]').first().click();
  await page.getByTestId('invoice_content').waitFor();
  await shoot(page, `invoice-${tag}`);
  await page.getByTestId('screen_back').click();
  // Waits until the list is back, so that the next tab is opened from the list and not from the
  // invoice.
  await page.getByTestId('credit_sales_list').waitFor();

  await openTab(page, 'DetailedStatementScreen', 'Detailed Statement');
  await page.getByTestId('statement_list').waitFor();
  await expectRowsDrawn(page, 'statement_list', table, `The statement at ${tag}`);
  await shoot(page, `statement-${tag}`);

  await openTab(page, 'FuelUsageScreen', 'Fuel Usage');
  await page.getByTestId('fuel_usage_list').waitFor();
  await expectRowsDrawn(page, 'fuel_usage_list', table, `Fuel usage at ${tag}`);
  await shoot(page, `fuel-usage-${tag}`);

  await openTab(page, 'MoreScreen', 'More');
  await shoot(page, `more-${tag}`);
  // Goes back to the dashboard before signing out, so the round ends from the same screen on which
  // it began after sign-in.
  await openTab(page, 'DashboardScreen', 'Dashboard');
  await signOut(page);
}

/** The signed-in screens of both tenants in a tablet's and two desk windows, with the tabs down the side. */
export const wideScreenshots = journey(
  'screenshots of the dashboard, the lists, an invoice and the menu in tablet and desk windows',
  'default',
  async (page) => {
    await openToSignIn(page);
    for (const { width, height, table } of WINDOWS) {
      // The size changes only between rounds, while nobody is signed in. Each round takes 8
      // pictures, so three windows with two accounts give 48, with names such as
      // dashboard-768x1024-usd-top.
      await page.setViewportSize({ width, height });
      await captureAccount(page, fleetCustomer, `${width}x${height}-usd`, table);
      await captureAccount(page, deliveryCustomer, `${width}x${height}-kes`, table);
    }
  },
);
