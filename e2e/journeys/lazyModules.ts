import type { Page } from 'playwright-core';

import { expectThat, journey } from '../support/journey';
import { expectDashboardShown, fleetCustomer, openToSignIn, signInToDashboard } from './dashboardSteps';

/**
 * Records, for each page load, every module the bundle defines and every module whose factory runs. The
 * bundle's runtime installs its `__d` once, on the global, before any module is defined: the setter wraps
 * each factory on its way in.
 */
const MODULE_RECORD_SCRIPT = `(() => {
  const factories = new Map();
  const ran = new Set();
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, id, dependencyMap) => {
        factories.set(id, factory);
        metroDefine(function (...args) {
          ran.add(id);
          return factory.apply(this, args);
        }, id, dependencyMap);
      };
    },
  });
  globalThis.__moduleRecord = { factories, ran };
})();`;

interface AppModule {
  file: string;
  /** A test id that this module alone names, by which its factory is known in the minified bundle. */
  testID: string;
}

const SIGNED_OUT_AREA: AppModule[] = [
  { file: 'src/signin/OnboardingScreen.tsx', testID: 'onboarding_screen' },
  { file: 'src/signin/onboarding/LessonPager.tsx', testID: 'onboarding_pager' },
  { file: 'src/signin/LoginScreen.tsx', testID: 'login_screen' },
  { file: 'src/signin/login/LoginCard.tsx', testID: 'login_email' },
];
const DASHBOARD: AppModule = { file: 'src/account/DashboardScreen.tsx', testID: 'dashboard_content' };

interface ModulesRun {
  defined: number;
  ran: number;
  /** Of each module asked about, whether its factory ran. */
  ranByFile: Record<string, boolean>;
}

/** Which of these modules have run since the page loaded, failing when one cannot be told apart. */
async function modulesRun(page: Page, modules: AppModule[]): Promise<ModulesRun> {
  const found = await page.evaluate((asked) => {
    const record = (
      globalThis as unknown as {
        __moduleRecord?: { factories: Map<number, (...args: unknown[]) => unknown>; ran: Set<number> };
      }
    ).__moduleRecord;
    if (!record) return null;
    const sources = [...record.factories].map(([id, factory]) => ({ id, source: String(factory) }));
    return {
      defined: record.factories.size,
      ran: record.ran.size,
      matches: asked.map(({ file, testID }) => {
        const ids = sources
          .filter(({ source }) => source.includes(`"${testID}"`) || source.includes(`'${testID}'`))
          .map(({ id }) => id);
        return { file, testID, ran: ids.map((id) => record.ran.has(id)) };
      }),
    };
  }, modules);
  expectThat(
    found !== null,
    'The page defined no modules through the recorded `__d`: the bundle runs otherwise now',
  );
  const { defined, ran, matches } = found!;
  const ranByFile: Record<string, boolean> = {};
  for (const { file, testID, ran: runs } of matches) {
    expectThat(
      runs.length === 1,
      `The test id "${testID}" stands in ${runs.length} modules of the bundle, so ${file} cannot be told apart`,
    );
    ranByFile[file] = runs[0]!;
  }
  return { defined, ran, ranByFile };
}

/**
 * A returning customer's start opens the dashboard without running the signed-out area (the lessons and
 * the login screen): the bundle defines every module up front and runs each only when it is first used.
 */
export const lazyModules = journey(
  "lazy modules: a returning customer's dashboard opens without running the signed-out area",
  'default',
  async (page) => {
    await page.addInitScript({ content: MODULE_RECORD_SCRIPT });
    await openToSignIn(page);
    // The first run shows them, so the record must see them run: it can tell these modules apart.
    const firstRun = await modulesRun(page, SIGNED_OUT_AREA);
    const notSeen = SIGNED_OUT_AREA.filter(({ file }) => !firstRun.ranByFile[file]);
    expectThat(
      notSeen.length === 0,
      `The first run showed the sign-in, yet the record saw no run of ${notSeen.map(({ file }) => file).join(', ')}`,
    );
    await signInToDashboard(page, fleetCustomer, 'After signing in');

    await page.reload();
    await expectDashboardShown(page, 'After reopening the app signed in');
    const returning = await modulesRun(page, [DASHBOARD, ...SIGNED_OUT_AREA]);
    const counts = `${returning.ran} of the ${returning.defined} modules ran`;
    expectThat(
      returning.ranByFile[DASHBOARD.file] === true,
      `The dashboard showed, yet the record saw no run of its module (${counts})`,
    );
    const ranEagerly = SIGNED_OUT_AREA.filter(({ file }) => returning.ranByFile[file]).map(
      ({ file }) => file,
    );
    expectThat(
      ranEagerly.length === 0,
      `Opening a returning customer's dashboard ran the signed-out area: ${ranEagerly.join(', ')} (${counts}). ` +
        'Requires no longer run lazily: see metro/lazyRequires.js and metro/sideEffectsOfOwnSetUps.js.',
    );
  },
);
