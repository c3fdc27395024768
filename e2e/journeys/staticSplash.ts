import { expectThat, journey } from '../support/journey';
import { screenshot } from '../support/screenshots';

/**
 * The page paints the splash before its script has even arrived, and the app's own splash takes over
 * from it in place: both are saved to be looked at side by side.
 */
export const staticSplash = journey(
  'start-up: the page paints the splash before the bundle, and the app takes over from it',
  'default',
  async (page) => {
    let releaseBundle: () => void = () => undefined;
    const bundleHeld = new Promise<void>((resolve) => {
      releaseBundle = resolve;
    });
    await page.route('**/_expo/static/js/**', async (route) => {
      await bundleHeld;
      await route.continue();
    });

    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('#static-splash svg circle').first().waitFor({ state: 'attached' });
    expectThat(
      (await page.getByTestId('splash_screen').count()) === 0,
      'The app drew before its bundle was let through',
    );
    await screenshot(page, 'splash-static-412x915');

    releaseBundle();
    await page.getByTestId('splash_screen').waitFor();
    await page.locator('#static-splash').waitFor({ state: 'detached' });
    await screenshot(page, 'splash-app-takeover-412x915');
  },
);
