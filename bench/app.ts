// The browser and bundle figures of `npm run bench`: the app as built, served by the sandbox and loaded in
// headless Chromium. Run with tsx; it measures the browser and the exports, not Node's speed.
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { exportAndroid } from '../scripts/androidExport';
import { freePort } from '../scripts/net';
import { exportWeb } from '../scripts/webExport';
import { type Sandbox, startSandbox } from '../sandbox';
import { launchBrowser } from '../e2e/support/browser';
import { measureDigestInBrowser } from './browserDigest';
import { report } from './figures';
import { bundleSizes } from './sizes';
import { BLANK_PAGE, BLANK_PAGE_HTML, measureStartup } from './startup';

// A build for the same origin as last time reuses Metro's cache and is much faster.
const PREFERRED_PORT = 8797;

async function main(): Promise<void> {
  const loads = Number(process.env.BENCH_LOADS ?? 10);
  const port = await freePort(PREFERRED_PORT);
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(__dirname, 'out', `web-${port}`);
  const androidDir = path.join(__dirname, 'out', `android-${port}`);
  await Promise.all([exportWeb(webDir, origin, { quiet: true }), exportAndroid(androidDir)]);
  report('bundle sizes', bundleSizes(webDir, androidDir));

  writeFileSync(path.join(webDir, BLANK_PAGE), BLANK_PAGE_HTML);
  let sandbox: Sandbox | null = null;
  let browser: Browser | null = null;
  try {
    sandbox = await startSandbox({ port, testMode: true, webRoot: webDir });
    browser = await launchBrowser();
    const mebibytes = Number(process.env.BENCH_DIGEST_MIB ?? 32);
    report('file digest', { runtime: 'chromium', ...(await measureDigestInBrowser(browser, mebibytes)) });
    for (const cpuThrottling of [4, 1]) {
      report('start-up', {
        cpuThrottling,
        ...(await measureStartup(sandbox, cpuThrottling, loads)),
      });
    }
  } finally {
    await browser?.close();
    await sandbox?.stop();
    for (const dir of [webDir, androidDir]) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
