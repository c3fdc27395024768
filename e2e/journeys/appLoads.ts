import { checkAccessibility } from '../support/accessibility';
import { PHONE_VIEWPORT } from '../support/browser';
import { expectThat, journey } from '../support/journey';
import { screenshot } from '../support/screenshots';

/** The web build loads from the sandbox and paints its first screen at phone size. */
export const appLoads = journey('the app loads and shows its first screen', 'default', async (page) => {
  const response = await page.goto('/');
  expectThat(response?.status() === 200, `The app page answered ${response?.status()}`);

  // Whatever the first screen is, React has mounted once the root holds visible text.
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
    undefined,
    {
      timeout: 20_000,
    },
  );
  const title = await page.title();
  expectThat(title.trim().length > 0, 'The page has no title');

  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expectThat(width <= PHONE_VIEWPORT.width, `The first screen is ${width}px wide, wider than the phone`);
  await screenshot(page, 'app-loads');
  await checkAccessibility(page, 'the first screen');
});
