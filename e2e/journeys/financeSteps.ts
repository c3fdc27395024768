import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { expectThat } from '../support/journey';
import { type SeededAccount, settle } from './dashboardSteps';

type Json = Record<string, unknown>;

/** Reads `path` of the portal as `account`, beside the app, and signs that session out again. */
export async function portalGet(sandbox: Sandbox, account: SeededAccount, path: string): Promise<Json> {
  const portal = `${sandbox.origin}/api/customer-portal`;
  const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
  const login = await fetch(`${portal}/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      email: account.email,
      password: account.password,
      device_name: 'Journey check',
      device_platform: 'web',
    }),
  });
  const { token } = (await login.json()) as { token: string };
  const signedIn = { ...headers, Authorization: `Bearer ${token}` };
  try {
    const answer = await fetch(`${portal}${path}`, { headers: signedIn });
    expectThat(answer.ok, `The portal answered GET ${path} with ${answer.status}`);
    return (await answer.json()) as Json;
  } finally {
    await fetch(`${portal}/logout`, { method: 'POST', headers: signedIn });
  }
}

/** Every credit sale of the account, all pages, as the portal lists them. */
export async function portalCreditSales(sandbox: Sandbox, account: SeededAccount): Promise<Json[]> {
  const sales: Json[] = [];
  for (let page = 1; ; page++) {
    const answer = await portalGet(sandbox, account, `/credit-sales?page=${page}&per_page=20`);
    sales.push(...(answer.credit_sales as Json[]));
    if (page >= (answer.last_page as number)) return sales;
  }
}

/** Opens a tab of the home shell and waits for its title. */
export async function openTab(page: Page, tab: string, title: string): Promise<void> {
  await page.getByTestId(`tab_${tab}`).click();
  await page
    .getByTestId('tenant_app_bar_title')
    .filter({ hasText: new RegExp(`^${title}$`) })
    .last()
    .waitFor();
}

/** The ids of the sale cards mounted now. */
export async function mountedSaleIds(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="credit_sale_"]')]
      .map((node) => /^credit_sale_(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number),
  );
}

/**
 * Scrolls the credit sales down a screen at a time until the list ends and no further page is on its
 * way, and returns every sale id that was mounted on the way, in the order first seen.
 */
export async function scrollThroughSales(page: Page): Promise<number[]> {
  const seen: number[] = [];
  const list = page.getByTestId('credit_sales_list');
  for (let step = 0; step < 2000; step++) {
    for (const id of await mountedSaleIds(page)) if (!seen.includes(id)) seen.push(id);
    const atEnd = await list.evaluate((view) => view.scrollTop + view.clientHeight >= view.scrollHeight - 2);
    const footer = await page.getByTestId('credit_sales_more').count();
    if (atEnd && footer === 0) return seen;
    await list.evaluate((view) => {
      view.scrollTop += view.clientHeight * 0.8;
    });
    await page.waitForTimeout(atEnd ? 250 : 60);
  }
  throw new Error(`The credit sales never came to an end; ${seen.length} sales seen`);
}

/** Money as a customer must read it: the currency's prefix, two decimals, no grouping. */
export function moneyIn(currency: string, amount: number, decimals = 2): string {
  const prefix = currency === 'USD' ? '$' : `${currency} `;
  return `${prefix}${amount.toFixed(decimals)}`;
}

/** Text of one element, trimmed. */
export async function textOf(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).first().innerText()).trim();
}

/** Opens the range calendar, picks `from` and `to` (local days) and saves. */
export async function pickRange(page: Page, from: Date, to: Date): Promise<void> {
  await page.getByTestId('report_range').click();
  await page.getByTestId('react-native-paper-dates-save').waitFor();
  for (const day of [from, to]) {
    const cell = page.getByTestId(
      `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`,
    );
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
  }
  await page.getByTestId('react-native-paper-dates-save').click();
  await page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'detached' });
  await settle(page);
}

/** yyyy-MM-dd of a local day. */
export function ymd(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}
