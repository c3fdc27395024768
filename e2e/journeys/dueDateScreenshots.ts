import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { expectThat, journey } from '../support/journey';
import { onSmallPhone } from '../support/smallPhone';
import { fleetCustomer, openToSignIn, signInToDashboard } from './dashboardSteps';
import { openTab } from './financeSteps';
import { shot } from './signinSteps';

/** Scrolls the sales until a card says it is past due, and brings that card into view. */
async function showPastDueSale(page: Page): Promise<void> {
  const pastDue = page.locator('[data-testid$="_due_date"]').filter({ hasText: /^Past due / });
  for (let tries = 0; (await pastDue.count()) === 0; tries++) {
    expectThat(tries < 20, 'No sale on the list says it is past due');
    await page.getByTestId('credit_sales_list').evaluate((list) => {
      list.scrollTop += 300;
    });
    await page.waitForTimeout(100);
  }
  await pastDue.first().scrollIntoViewIfNeeded();
}

/** A past-due sale, its invoice's header with the due date, and the More menu's way to the station. */
async function captureDueDates(page: Page): Promise<void> {
  await openToSignIn(page);
  await signInToDashboard(page, fleetCustomer, 'Before the due dates');

  await openTab(page, 'CreditSalesScreen', 'Credit Sales');
  await page.getByTestId('credit_sales_list').waitFor();
  await showPastDueSale(page);
  await shot(page, 'credit-sales-past-due');

  const chip = page
    .locator('[data-testid$="_due_date"]')
    .filter({ hasText: /^Past due / })
    .first();
  const saleId = /^credit_sale_(\d+)_due_date$/.exec((await chip.getAttribute('data-testid')) ?? '')?.[1];
  const due = (await chip.innerText()).trim().replace(/^Past due /, '');
  await page.getByTestId(`credit_sale_${saleId}`).click();
  const header = page.getByTestId('invoice_info_Due date');
  await header.waitFor();
  const row = (await header.innerText()).replace(/\s+/g, ' ').trim();
  expectThat(row === `Due date ${due} · Past due`, `Sale ${saleId}'s invoice header reads "${row}"`);
  await shot(page, 'invoice-past-due-header');
  await page.getByTestId('screen_back').click();

  await page.getByTestId('tab_MoreScreen').click();
  await page.getByTestId('more_station_contact').scrollIntoViewIfNeeded();
  await shot(page, 'more-station-contact');
}

export const dueDateScreenshots = journey(
  'due dates: a past-due sale, its invoice header and the station contact, screenshots on two phones',
  'default',
  async (page, sandbox: Sandbox) => {
    await captureDueDates(page);
    await onSmallPhone(page, sandbox.origin, [], captureDueDates);
  },
);
