import type { Locator, Page } from 'playwright-core';

import { demoSignIns, type Sandbox } from '../../sandbox';
import { expectThat } from '../support/journey';

export const DASHBOARD_PATH = '/api/customer-portal/dashboard';

/** What the portal answers for a dashboard it cannot serve: an HTML error page from a proxy. */
export const DASHBOARD_DOWN = {
  path: DASHBOARD_PATH,
  status: 503,
  body: '<html><body>Service unavailable</body></html>',
  content_type: 'text/html',
};

/** Chromium reports each failed response on the console; the journeys that fail the portal expect it. */
export const FAILED_RESPONSE = /status of 503/;

export interface SeededAccount {
  email: string;
  password: string;
  /** The customer's own name, as the portal sends it. */
  name: string;
  /** The station company the customer buys from. */
  tenant: string;
}

function seededAccount(email: string): SeededAccount {
  const found = demoSignIns().find((s) => s.email === email);
  if (!found) throw new Error(`The sandbox seeds no sign-in for ${email}`);
  return found;
}

/** A fleet customer of the USD tenant, with fuel requests. */
export const fleetCustomer = seededAccount('fleet@selwyn-transport.example');
/** A delivery customer of the KES tenant, without fuel requests. */
export const deliveryCustomer = seededAccount('wanjiru@kamau-deliveries.example');
/** A farm customer of the USD tenant without a credit limit. */
export const farmCustomer = seededAccount('accounts@ortega-farm.example');

type Json = Record<string, unknown>;

/** The portal's own view of a customer: what the app must show after signing in as them. */
export interface PortalView {
  customer: Json;
  dashboard: Json;
}

async function portalCall(sandbox: Sandbox, method: string, path: string, token: string | null, body?: Json) {
  const response = await fetch(`${sandbox.origin}/api/customer-portal${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as Json;
  expectThat(response.ok, `The portal answered ${method} ${path} with ${response.status}`);
  return answer;
}

/** Signs in beside the app, reads the dashboard the way the app does, and ends that session again. */
export async function portalView(sandbox: Sandbox, account: SeededAccount): Promise<PortalView> {
  const login = await portalCall(sandbox, 'POST', '/login', null, {
    email: account.email,
    password: account.password,
    device_name: 'Journey check',
    device_platform: 'web',
  });
  const token = login.token;
  expectThat(typeof token === 'string' && token.length > 0, 'The portal gave no token on sign-in');
  try {
    const dashboard = await portalCall(sandbox, 'GET', '/dashboard', token as string);
    return { customer: login.customer as Json, dashboard };
  } finally {
    await portalCall(sandbox, 'POST', '/logout', token as string);
  }
}

function numberMember(object: Json, key: string): number {
  const value = object[key];
  expectThat(typeof value === 'number', `The portal sent ${key} as ${JSON.stringify(value)}, not a number`);
  return value as number;
}

/** Money as a customer must read it: the currency's prefix, two decimals, no grouping. */
export function moneyText(currencyCode: string, amount: number): string {
  const prefix = currencyCode === 'USD' ? '$' : `${currencyCode} `;
  return `${prefix}${amount.toFixed(2)}`;
}

/** Whole litres, halves away from zero. */
function litresText(litres: number): string {
  return `${Math.sign(litres) * Math.round(Math.abs(litres))} L`;
}

/** The figures the dashboard must show for this view, by the testID that shows each. */
export function expectedFigures(view: PortalView): [testID: string, text: string][] {
  const currency = view.customer.currency_code as string;
  const money = (key: string) => moneyText(currency, numberMember(view.dashboard, key));
  return [
    ['dashboard_hero_available', money('available_credit')],
    ['dashboard_hero_litres', litresText(numberMember(view.dashboard, 'monthly_litres'))],
    ['dashboard_metric_Outstanding', money('outstanding_balance')],
    ['dashboard_metric_Paid this month', money('monthly_payments')],
    ['dashboard_metric_Credit sales', money('monthly_sales')],
    ['dashboard_metric_Active vehicles', String(Math.trunc(numberMember(view.dashboard, 'total_vehicles')))],
    ['dashboard_credit_limit', moneyText(currency, numberMember(view.customer, 'credit_limit'))],
    ['dashboard_credit_outstanding', money('outstanding_balance')],
    ['dashboard_credit_available', money('available_credit')],
  ];
}

/** Fails with every figure on screen that differs from the portal's answer, and with the latest sales. */
export async function expectFiguresShown(page: Page, view: PortalView): Promise<void> {
  const wrong: string[] = [];
  for (const [testID, expected] of expectedFigures(view)) {
    const shown = (await page.getByTestId(testID).innerText()).trim();
    if (shown !== expected) wrong.push(`${testID} shows "${shown}", the portal answered "${expected}"`);
  }

  const currency = view.customer.currency_code as string;
  const sales = (view.dashboard.recent_sales as Json[]).slice(0, 5);
  const rows = await page.getByTestId('dashboard_sale_row').allInnerTexts();
  if (rows.length !== sales.length) wrong.push(`${rows.length} recent sales shown, ${sales.length} expected`);
  sales.forEach((sale, index) => {
    const row = rows[index] ?? '';
    for (const part of [String(sale.invoice_number), moneyText(currency, sale.total_amount as number)]) {
      if (!row.includes(part))
        wrong.push(`recent sale ${index + 1} lacks "${part}": ${row.replace(/\n/g, ' | ')}`);
    }
  });
  expectThat(wrong.length === 0, `The dashboard differs from the portal:\n  ${wrong.join('\n  ')}`);
}

/** The smallest figure a customer can still read; the app cuts a line rather than draw it smaller. */
const READABLE_PX = 10;

/**
 * Fails with every figure of the dashboard that is drawn too small to read, or cut short, as the browser
 * lays it out: a shrinking line measured against its own drawn width keeps shrinking to a sliver.
 */
export async function expectFiguresReadable(page: Page, view: PortalView, when: string): Promise<void> {
  const wrong: string[] = [];
  for (const [testID] of expectedFigures(view)) {
    const drawn = await page.getByTestId(testID).evaluate((text) => ({
      fontSize: Number.parseFloat(getComputedStyle(text).fontSize),
      height: text.getBoundingClientRect().height,
      cut: text.scrollWidth > text.clientWidth,
      shown: text.textContent ?? '',
    }));
    const sizes = `${drawn.fontSize.toFixed(1)}px text, ${drawn.height.toFixed(1)}px high`;
    if (drawn.fontSize < READABLE_PX || drawn.height < READABLE_PX)
      wrong.push(`${testID} "${drawn.shown}" is drawn too small to read: ${sizes}`);
    if (drawn.cut) wrong.push(`${testID} "${drawn.shown}" is cut short (${sizes})`);
  }
  expectThat(wrong.length === 0, `${when}:\n  ${wrong.join('\n  ')}`);
}

/** From a fresh browser: past the splash and the lessons to the sign-in form. */
export async function openToSignIn(page: Page): Promise<void> {
  const response = await page.goto('/');
  expectThat(response?.status() === 200, `The app page answered ${response?.status()}`);
  // The splash holds for about two seconds before the lessons of a first run appear.
  await page.getByTestId('onboarding_skip').click({ timeout: 20_000 });
  await page.getByTestId('login_email').waitFor();
}

export async function signIn(page: Page, account: SeededAccount): Promise<void> {
  await page.getByTestId('login_email').fill(account.email);
  await page.getByTestId('login_password').fill(account.password);
  await page.getByTestId('login_submit').click();
}

/** Signs in from the login screen and fails unless the dashboard, not its error view, comes up. */
export async function signInToDashboard(page: Page, account: SeededAccount, when: string): Promise<void> {
  await signIn(page, account);
  await expectDashboardShown(page, when);
}

export async function signOut(page: Page): Promise<void> {
  await page.getByTestId('dashboard_sign_out').click();
  await page.getByTestId('login_email').waitFor();
}

export function errorView(page: Page): Locator {
  return page.getByTestId('dashboard_error');
}

/** Waits until a load has ended and says how: the dashboard, or the error view. */
export async function dashboardOutcome(page: Page): Promise<'content' | 'error'> {
  const content = page.getByTestId('dashboard_content');
  await content.or(errorView(page)).waitFor();
  return (await content.isVisible()) ? 'content' : 'error';
}

export async function expectDashboardShown(page: Page, when: string): Promise<void> {
  const outcome = await dashboardOutcome(page);
  const text = outcome === 'error' ? await errorView(page).innerText() : '';
  expectThat(outcome === 'content', `${when}, the error view shows instead of the dashboard: ${text}`);
}

/** The dashboard requests the portal has answered so far, with their statuses. */
export function dashboardRequests(sandbox: Sandbox): (number | null)[] {
  return sandbox
    .requests()
    .filter((r) => r.method === 'GET' && r.path === DASHBOARD_PATH)
    .map((r) => r.status);
}

/** Polls a condition on the sandbox's side, which the page cannot wait on. */
export async function waitUntil(condition: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeoutMs} ms waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Presses an app-bar action and waits until the portal has answered the dashboard request it starts. */
export async function refreshDashboard(page: Page, sandbox: Sandbox): Promise<number | null> {
  const before = dashboardRequests(sandbox).length;
  await page.getByTestId('dashboard_refresh').click();
  await waitUntil(() => dashboardRequests(sandbox).length > before, 'the refresh reached the portal');
  return dashboardRequests(sandbox)[before] ?? null;
}

/** The app bar's colour as the browser paints it, for example "rgb(11, 61, 110)". */
export function appBarColour(page: Page): Promise<string> {
  return page
    .getByTestId('appbar-header')
    .first()
    .evaluate((bar) => getComputedStyle(bar).backgroundColor);
}

export function cssRgb(hex: string): string {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** Waits out the change of colours at sign-in, then checks the app bar wears the tenant's colour. */
export async function expectAppBarColour(page: Page, hex: string): Promise<void> {
  const wanted = cssRgb(hex);
  await page
    .waitForFunction(
      (colour) => {
        const bar = document.querySelector('[data-testid="appbar-header"]');
        return bar !== null && getComputedStyle(bar).backgroundColor === colour;
      },
      wanted,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  const shown = await appBarColour(page);
  expectThat(shown === wanted, `The app bar is ${shown}, not the tenant's ${hex} (${wanted})`);
}

/**
 * Waits until nothing on the page moves: the same markup over a dozen frames. The entrance, ring and chart
 * animations write their frames into inline styles, so a still markup means they have all ended.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => {
    const still = window as unknown as { journeyStillFrames?: number; journeyLastMarkup?: string };
    delete still.journeyStillFrames;
    delete still.journeyLastMarkup;
  });
  await page.waitForFunction(
    () => {
      const still = window as unknown as { journeyStillFrames?: number; journeyLastMarkup?: string };
      const markup = document.getElementById('root')?.innerHTML ?? '';
      still.journeyStillFrames = markup === still.journeyLastMarkup ? (still.journeyStillFrames ?? 0) + 1 : 0;
      still.journeyLastMarkup = markup;
      return still.journeyStillFrames >= 12;
    },
    undefined,
    { polling: 'raf' },
  );
}

/** Scrolls a scroll view to a share of its range (0 the top, 1 the bottom) and waits until it is still. */
export async function scrollTo(page: Page, testID: string, share: number): Promise<void> {
  await page.getByTestId(testID).evaluate((view, to) => {
    view.scrollTop = Math.round((view.scrollHeight - view.clientHeight) * to);
  }, share);
  await settle(page);
}
