/*
 * Bundles the digest benchmark in memory, loads it into an empty page, runs it there and hands the
 * figures back to Node.
 */
import path from 'node:path';

import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

import type { DigestFigures } from './digest';

/** The file digest measured in a Chromium page, where the web build runs it. */
export async function measureDigestInBrowser(browser: Browser, mebibytes: number): Promise<DigestFigures> {
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'browser', 'digestPage.ts')],
    bundle: true,
    platform: 'browser',
    format: 'iife',
    write: false,
    logLevel: 'warning',
  });
  const page = await browser.newPage();
  try {
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    // Awaited here, since returning the bare promise would let the finally block close the page
    // while the digest still runs. The size goes in as an argument because the page cannot see
    // this function's variables.
    return await page.evaluate(
      (size) =>
        (window as unknown as { measureDigest(size: number): Promise<DigestFigures> }).measureDigest(size),
      mebibytes,
    );
  } finally {
    await page.close();
  }
}
