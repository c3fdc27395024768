/*
 * A standalone script that serves the build in /tmp/signin-web from a sandbox, opens it on a
 * phone-sized page and prints the test ids, roles and stored entries seen on the way to the login
 * screen. It needs that build to exist beforehand.
 */
import path from 'node:path';
import { startSandbox } from '../../sandbox';
import { launchBrowser, newPhoneContext } from '../support/browser';

async function main() {
  const sandbox = await startSandbox({ port: 8811, testMode: true, webRoot: '/tmp/signin-web' });
  const browser = await launchBrowser();
  const context = await newPhoneContext(browser, sandbox.origin);
  const page = await context.newPage();
  // Attached before the first navigation, so that messages from the app's start are printed too.
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  await page.goto('/');
  await page.getByTestId('onboarding_screen').waitFor();
  // evaluateAll takes the elements present at that moment and does not wait, which is why the
  // screen is awaited first.
  console.log((await page.locator('[data-testid]').evaluateAll((els) => els.map((e) => `${e.tagName} ${e.getAttribute('data-testid')} ${e.getAttribute('role')}`))).join('\n'));
  await page.getByTestId('onboarding_skip').click();
  await page.getByTestId('login_screen').waitFor();
  console.log((await page.locator('[data-testid]').evaluateAll((els) => els.map((e) => `${e.tagName} ${e.getAttribute('data-testid')} ${e.getAttribute('role')} ${e.getAttribute('aria-checked')}`))).join('\n'));
  console.log(await page.evaluate(() => JSON.stringify(Object.entries(localStorage))));
  await browser.close();
  await sandbox.stop();
}
void main();
