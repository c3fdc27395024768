/*
 * Checks which Chromium chooseChromium settles on and what origin it reports. Before each test a
 * throwaway tree of stub files, some executable and some not, is built under the temp folder; each
 * test then points CHROMIUM_PATH and PATH into that tree, and afterwards both variables are put
 * back and the tree is removed.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chooseChromium } from '../browser';

const BUNDLED = '/unpacked/chromium';

// Unpacking the real bundle takes seconds and some 200 MB; the journeys themselves exercise it.
jest.mock('../bundledChromium', () => ({
  BUNDLED_CHROMIUM_PACKAGE: '@sparticuz/chromium',
  // Jest lifts this mock above the constants, so the path is spelled out again; it must stay equal
  // to BUNDLED.
  bundledChromium: () => Promise.resolve('/unpacked/chromium'),
  bundledChromiumVersion: () => '147.0.0',
}));

let root: string;
const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };

/** A file at root/<relative>, executable or not. */
function file(relative: string, runnable: boolean): string {
  const full = path.join(root, relative);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, '#!/bin/sh\n');
  // A mode passed to writeFileSync would be narrowed by the umask; chmod sets it exactly.
  chmodSync(full, runnable ? 0o755 : 0o644);
  return full;
}

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'choose-chromium-'));
  file('debian/chromium', true);
  file('stale/chromium', false);
  file('other/chromium-browser', true);
  file('own/chrome', true);
  file('own/notes.txt', false);
  mkdirSync(path.join(root, 'empty'));
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
  for (const [name, value] of Object.entries(saved)) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset is deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

const dirs = (...names: string[]) => names.map((name) => path.join(root, name)).join(path.delimiter);

test.each([
  ['CHROMIUM_PATH before PATH', 'own/chrome', ['debian'], 'own/chrome', 'named by CHROMIUM_PATH'],
  [
    'the first executable on PATH',
    undefined,
    ['empty', 'stale', 'other', 'debian'],
    'other/chromium-browser',
    'found on PATH',
  ],
  [
    'the bundled one when PATH has none',
    undefined,
    ['empty', 'stale'],
    null,
    'bundled with @sparticuz/chromium 147.0.0',
  ],
  [
    'the bundled one when CHROMIUM_PATH and PATH are empty',
    '',
    [],
    null,
    'bundled with @sparticuz/chromium 147.0.0',
  ],
])('chooses %s', async (_case, configured, pathDirs, expected, origin) => {
  // Unset and empty are separate cases: the && keeps '' as it is, where path.join(root, '') would
  // give the root folder.
  if (configured === undefined) delete process.env.CHROMIUM_PATH;
  else process.env.CHROMIUM_PATH = configured && path.join(root, configured);
  process.env.PATH = dirs(...pathDirs);

  await expect(chooseChromium()).resolves.toEqual({
    executablePath: expected === null ? BUNDLED : path.join(root, expected),
    origin,
  });
});

test.each([['own/notes.txt'], ['own/missing']])(
  'refuses a CHROMIUM_PATH of %s instead of looking elsewhere',
  async (configured) => {
    process.env.CHROMIUM_PATH = path.join(root, configured);
    // A runnable chromium is on PATH here, so falling through to the search would resolve and fail
    // the test.
    process.env.PATH = dirs('debian');

    await expect(chooseChromium()).rejects.toThrow(
      `CHROMIUM_PATH is set to ${path.join(root, configured)}, which is not an executable file`,
    );
  },
);
