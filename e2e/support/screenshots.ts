/*
 * Saves PNG captures of a Playwright page into one artifacts folder, created on demand so the
 * first capture needs no set-up.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');

/** Saves what the phone shows to e2e/artifacts/screens/<name>.png and returns the file. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(ARTIFACTS_DIR, 'screens');
  mkdirSync(dir, { recursive: true });
  // "Login: error!" becomes Login-error.png; names differing only in such characters share a file,
  // and the later capture overwrites the earlier.
  const file = path.join(dir, `${name.replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-|-$/g, '')}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}
