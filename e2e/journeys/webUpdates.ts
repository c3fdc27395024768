import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { expectThat, journey } from '../support/journey';
import { type PublishedExport, publishNextExport } from '../support/nextExport';
import { expectDashboardShown, fleetCustomer, openToSignIn, signInToDashboard } from './dashboardSteps';
import { serviceWorkerActive } from './offlineApp';
import { openSettings } from './settingsSteps';
import { shot } from './signinSteps';

/** The build id that the running page was stamped with. */
function runningBuild(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector<HTMLMetaElement>('meta[name="brantovel-build"]')?.content ?? null,
  );
}

/** Every script the page has fetched or run since it loaded, by its address. */
function scriptsRun(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const fetched = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((address) => address.endsWith('.js'));
    const tags = [...document.scripts]
      .filter((script) => script.src)
      .map((script) => new URL(script.src).pathname);
    return [...new Set([...fetched, ...tags])];
  });
}

async function expectScriptsOf(
  page: Page,
  published: PublishedExport,
  which: 'first' | 'next',
): Promise<void> {
  const [own, other] =
    which === 'first'
      ? [published.firstScripts, published.nextScripts]
      : [published.nextScripts, published.firstScripts];
  const scripts = await scriptsRun(page);
  const mixed = scripts.filter((script) => other.includes(script));
  expectThat(
    scripts.some((script) => own.includes(script)),
    `The ${which} export's scripts did not run: ${scripts.join(', ')}`,
  );
  expectThat(mixed.length === 0, `The ${which} export ran beside scripts of the other: ${mixed.join(', ')}`);
}

/** Publishes the next export for the journey, and puts the first back whatever happens. */
async function withNextExport(sandbox: Sandbox, steps: (published: PublishedExport) => Promise<void>) {
  if (sandbox.webRoot === null) throw new Error('The sandbox serves no web export');
  const published = await publishNextExport(sandbox.webRoot);
  try {
    await steps(published);
  } finally {
    published.restore();
  }
}

/** Waits for the app to have asked the portal which Android release is current. */
async function versionAsked(page: Page, sandbox: Sandbox, times: number): Promise<void> {
  const asked = () => sandbox.requests().filter((request) => request.path.endsWith('/app-version')).length;
  for (let waited = 0; asked() < times; waited += 100) {
    if (waited > 15_000)
      throw new Error(`The app asked for the current release ${asked()} times, not ${times}`);
    await page.waitForTimeout(100);
  }
  // Time to open a dialog, were it going to.
  await page.waitForTimeout(600);
}

/**
 * A production-style browser build (no test switch) with the sandbox announcing a required Android build:
 * no Android dialog, and the account works. With no newer export it carries on; once one is published,
 * the next load moves straight on to it.
 */
export const webRequiredRelease = journey(
  'web app: a required Android release never locks the browser build, which moves to its newest export instead',
  'update-required',
  async (page, sandbox) => {
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'With a required Android release');
    await versionAsked(page, sandbox, 1);
    expectThat(
      (await page.getByTestId('app_update_dialog').count()) === 0,
      'The Android update dialog opened',
    );
    await page.getByTestId('tab_CreditSalesScreen').click();
    await page.getByTestId('tab_DashboardScreen').click();
    await expectDashboardShown(page, 'Back on the dashboard');
    await serviceWorkerActive(page);
    const first = await runningBuild(page);
    await openSettings(page);
    const version = await page.getByTestId('app_settings_version_subtitle').innerText();
    expectThat(
      version.trim() === `Installed v1.0.0+${first}`,
      `App Settings says "${version}" of build ${first}`,
    );
    await shot(page, 'web-settings-up-to-date');

    await withNextExport(sandbox, async (published) => {
      await page.goto('/');
      await page.waitForFunction(
        (next) => document.querySelector<HTMLMetaElement>('meta[name="brantovel-build"]')?.content === next,
        published.buildId,
        { timeout: 30_000 },
      );
      await expectDashboardShown(page, 'In the newest export');
      await expectScriptsOf(page, published, 'next');
      expectThat(
        (await page.getByTestId('app_update_dialog').count()) === 0,
        'The Android dialog opened after the move',
      );
    });
  },
  { serviceWorker: true },
);

/**
 * A first export runs, a second is published: the page offers it quietly and keeps running the first
 * until "Reload", which brings the second whole, with none of the first's scripts.
 */
export const webNewVersion = journey(
  'web app: a newly published export is offered with "A new version is ready", and Reload runs it without any script of the old one',
  'default',
  async (page, sandbox) => {
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'On the first export');
    await serviceWorkerActive(page);
    const first = await runningBuild(page);

    await withNextExport(sandbox, async (published) => {
      expectThat(published.buildId !== first, 'The next export has the first one’s build id');
      await page.reload();
      await expectDashboardShown(page, 'On the first export, reloaded');
      await page
        .getByTestId('web_update_offer')
        .getByText('A new version is ready')
        .waitFor({ timeout: 30_000 });
      expectThat((await runningBuild(page)) === first, 'The next export ran before Reload');
      await expectScriptsOf(page, published, 'first');
      await shot(page, 'web-new-version-offer');

      await openSettings(page);
      await page.getByTestId('app_settings_web_update').getByText('A new version is ready').waitFor();
      await page.getByTestId('web_update_reload').click();
      await page.waitForFunction(
        (next) => document.querySelector<HTMLMetaElement>('meta[name="brantovel-build"]')?.content === next,
        published.buildId,
      );
      // The reload returns to the screen the customer was on.
      await page
        .getByTestId('app_settings_version_subtitle')
        .getByText(/^Installed v/)
        .waitFor();
      await expectScriptsOf(page, published, 'next');
      const version = await page.getByTestId('app_settings_version_subtitle').innerText();
      expectThat(
        version.trim() === `Installed v1.0.0+${published.buildId}`,
        `After Reload, App Settings says "${version}"`,
      );
      await page.getByText('Check for updates').click();
      await page.getByText('You have the latest version.').waitFor();
      await page.getByTestId('web_update_offer').waitFor({ state: 'detached' });
    });
  },
  { serviceWorker: true },
);
