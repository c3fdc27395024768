/*
 * Records the requests, addresses and console output of a signed-in walk through the app, then
 * searches them and the page storage for the session token and the password. The listeners and the
 * login route are set up before the sign-in, because the token is learnt from the login response
 * and earlier traffic could not be recovered later. The walk covers the update download, several
 * More screens, a printable statement, a reload and the settings. Only after it ends are the
 * storage read, the pending header reads awaited and the collected texts compared with the
 * secrets.
 */
import type { Page } from 'playwright-core';

import { expectThat, journey } from '../support/journey';
import { openFromMore } from './requestsSteps';
import { openSettings } from './settingsSteps';
import { FLEET, seededSignIn } from './signinSteps';
import { DOWNLOADED, NO_INSTALLER, pressPrimary, signInToUpdateOffer, stageShown } from './updateSteps';

interface SeenRequest {
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

// Both storages and the cookies: everything the page keeps where script can read it. Written as text, so
// that the bundler adds no helpers to a function that runs in the page.
const readPageStorage = `(() => {
  const entries = [];
  for (const storage of [localStorage, sessionStorage]) {
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index);
      entries.push(key + '=' + storage.getItem(key));
    }
  }
  entries.push(document.cookie);
  return entries;
})()`;

function pageStorage(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(readPageStorage);
}

/**
 * Returns to the home shell, where the More tab is, by closing pushed screens from the top until
 * no back button is visible.
 */
async function backToTabs(page: Page): Promise<void> {
  while (await page.getByTestId('screen_back').last().isVisible()) {
    await page.getByTestId('screen_back').last().click();
    await page.waitForTimeout(150);
  }
}

export const secretsStayHome = journey(
  'secrets: the token travels only to the portal API, never in the address bar, the page storage, the console or a request elsewhere, the update download included',
  'update-available',
  async (page, sandbox) => {
    const seen: SeenRequest[] = [];
    // Headers are read asynchronously, so each read leaves a promise here; the checks may start
    // only once all of them have settled, or late requests would be missing from the list.
    const reading: Promise<void>[] = [];
    // The whole context: a printable document opens in a page of its own.
    page.context().on('request', (request) => {
      reading.push(
        request.allHeaders().then((headers) => {
          seen.push({ url: request.url(), headers, body: request.postData() });
        }),
      );
    });
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      // Frames inside the page are skipped, as only the main frame's URL stands in the address
      // bar.
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    // Read on its way through, in Node: the browser forgets a body once the page has navigated on.
    let token: unknown;
    await page.route('**/api/customer-portal/login', async (route) => {
      const response = await route.fetch();
      const body = await response.body();
      // A refused login leaves the token undefined, which the length check after the sign-in turns
      // into a failure before the searches use it.
      if (response.ok()) token = (JSON.parse(body.toString('utf8')) as { token?: unknown }).token;
      await route.fulfill({ response, body });
    });

    await signInToUpdateOffer(page);
    expectThat(typeof token === 'string' && token.length >= 32, `The sign-in answered the token ${token}`);
    const { password } = seededSignIn(FLEET);
    const noteAddress = () => addresses.push(page.url());

    // The first press downloads the package and the second tries to install it, ending at the
    // stage that offers the download again. The dialog is then dismissed and must be detached
    // before the walk uses the screens beneath it.
    await pressPrimary(page);
    await stageShown(page, DOWNLOADED, 'Install update');
    await pressPrimary(page);
    await stageShown(page, NO_INSTALLER, 'Try download again');
    await page.getByText('Remind me later').click();
    await page.getByTestId('app_update_dialog').waitFor({ state: 'detached' });

    for (const [screen, drawn] of [
      ['PaymentsScreen', 'payments_content'],
      ['NotificationsScreen', 'notifications_content'],
      ['SupportTicketsScreen', 'support_ticket'],
      ['DocumentsScreen', 'documents_content'],
    ] as const) {
      await openFromMore(page, screen);
      await page.getByTestId(drawn).first().waitFor();
      noteAddress();
      // Documents comes last and stays open, because the statement steps continue on that screen.
      if (screen !== 'DocumentsScreen') await backToTabs(page);
    }
    // The statement card offers its range first; the portal's own page is that of the last thirty days.
    await page.getByTestId('documents_statement').click();
    // Waiting for the new page starts together with the click; begun afterwards, it could miss a
    // page that had already opened.
    const [printable] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('documents_statement_open').click(),
    ]);
    await printable.waitForLoadState('load');
    // The navigation listener belongs to the first page only, so the printable's address is added
    // by hand.
    addresses.push(printable.url());
    await printable.close();
    // A reload brings the session back from storage, and the address is all the browser keeps of the screen.
    await page.reload();
    await page.getByTestId('documents_content').waitFor();
    noteAddress();
    await backToTabs(page);
    await openSettings(page);
    noteAddress();
    const stored = await pageStorage(page);
    await Promise.all(reading);

    // Being on the same origin is not enough: a request to /downloads/ or /print/ there still
    // counts as elsewhere, and so must carry neither secret.
    const apiPrefix = `${sandbox.origin}/api/`;
    const carries = (request: SeenRequest, secret: string) =>
      request.url.includes(secret) ||
      Object.values(request.headers).some((value) => value.includes(secret)) ||
      (request.body ?? '').includes(secret);
    const elsewhere = seen.filter((request) => !request.url.startsWith(apiPrefix));
    const download = elsewhere.filter((request) => new URL(request.url).pathname.startsWith('/downloads/'));
    const printed = elsewhere.filter((request) => new URL(request.url).pathname.startsWith('/print/'));
    // Both lists must hold something, since the checks on them would pass on empty ones without
    // having tested a request.
    expectThat(
      download.length > 0 && printed.length > 0,
      'The walk fetched no update package or no document',
    );
    expectThat(
      download.every((request) => request.headers.authorization === undefined),
      'The update download carried an Authorization header',
    );
    // The password is searched for outside the API only, as the login request has to send it.
    const leaked = elsewhere.filter(
      (request) => carries(request, token as string) || carries(request, password),
    );
    expectThat(leaked.length === 0, `A secret went beyond the API: ${leaked.map((r) => r.url).join(', ')}`);
    // Looks at all recorded requests, API ones included: wherever the token appears, it must be
    // the Bearer value of the Authorization header and be absent from the URL and body. Header
    // names arrive in lower case, hence "authorization".
    const bearing = seen.filter((request) => carries(request, token as string));
    expectThat(
      bearing.length > 0 &&
        bearing.every(
          (request) =>
            request.headers.authorization === `Bearer ${token}` &&
            !request.url.includes(token as string) &&
            !(request.body ?? '').includes(token as string),
        ),
      'The token travelled other than in the Authorization header of API requests',
    );
    for (const [where, texts] of [
      ['the address bar', addresses],
      ['the page storage', stored],
      ['the console', consoleLines],
    ] as const) {
      const found = texts.filter((text) => text.includes(token as string) || text.includes(password));
      expectThat(found.length === 0, `A secret stood in ${where}: ${found.join(' | ')}`);
    }
    // The walk notes seven addresses itself: four screens, the printable, the reloaded documents
    // screen and the settings. The floor of six therefore holds even without the navigation
    // events.
    expectThat(addresses.length >= 6, `Only ${addresses.length} addresses were seen`);
  },
  { androidUpdates: true },
);
