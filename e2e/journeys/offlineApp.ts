import type { Page } from 'playwright-core';

import { expectThat, journey } from '../support/journey';
import { screenshot } from '../support/screenshots';
import {
  expectDashboardShown,
  expectFiguresShown,
  fleetCustomer,
  openToSignIn,
  portalView,
  settle,
  signInToDashboard,
  signOut,
} from './dashboardSteps';

/** What the browser says of each request that the offline page could not send. */
export const OFFLINE_REQUEST = /net::ERR_INTERNET_DISCONNECTED/;

/** Resolves once the export's service worker is active, its files all cached. */
export async function serviceWorkerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Every address held in the page's caches (the service worker's). */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });
}

async function expectNoPortalAnswerCached(page: Page, when: string): Promise<void> {
  const addresses = await cachedAddresses(page);
  expectThat(
    addresses.some((address) => /\/_expo\/static\/js\/web\/index-/.test(address)),
    `${when}, the worker holds no copy of the app's script: ${addresses.length} entries`,
  );
  const answers = addresses.filter((address) => new URL(address).pathname.startsWith('/api/'));
  expectThat(answers.length === 0, `${when}, the worker's caches hold portal answers: ${answers.join(', ')}`);
}

/**
 * Once loaded, the app opens without a connection: a reload offline signs in again on its own, to the
 * dashboard the tenant cache kept, and nothing the portal answered is in the worker's caches. After a
 * sign-out the same reload shows the login screen and nothing of the customer.
 */
export const offlineReload = journey(
  'web app: once loaded it reloads offline, signed in to the cached dashboard; after a sign-out, to the login screen with nothing of the customer',
  'default',
  async (page, sandbox) => {
    const view = await portalView(sandbox, fleetCustomer);
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After signing in');
    await serviceWorkerActive(page);

    await page.context().setOffline(true);
    await page.reload();
    await expectDashboardShown(page, 'After an offline reload');
    await expectFiguresShown(page, view);
    await page.getByTestId('offline_notice_text').waitFor();
    await expectNoPortalAnswerCached(page, 'Offline, signed in');
    await settle(page);
    await screenshot(page, 'offline-reload-dashboard-412x915');

    await signOut(page);
    await page.reload();
    await page.getByTestId('login_email').waitFor();
    const shown = await page.locator('body').innerText();
    for (const text of [fleetCustomer.name, fleetCustomer.tenant]) {
      expectThat(!shown.includes(text), `After a sign-out and an offline reload, the page shows "${text}"`);
    }
    const kept = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.includes('tenant_')),
    );
    expectThat(kept.length === 0, `After a sign-out the page storage keeps ${kept.join(', ')}`);
    await expectNoPortalAnswerCached(page, 'Offline, signed out');
    await screenshot(page, 'offline-reload-signed-out-412x915');
  },
  { serviceWorker: true, allowedConsoleErrors: [OFFLINE_REQUEST] },
);
