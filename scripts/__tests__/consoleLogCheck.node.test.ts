/*
 * Tests the console.log check against real esbuild bundles instead of hand-written ones. A
 * temporary project holds a small library that logs, and each test bundles an app module with it,
 * then passes the export to consoleLogsIn and, where a verdict is wanted, the result to
 * consoleLogVerdict. The source maps are what let a call in minified code be traced to a library
 * or to the app.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildSync } from 'esbuild';

import { consoleLogsIn, consoleLogVerdict } from '../consoleLogCheck';

let project: string;

/** A minified bundle with its source map, laid out as the web export lays out its scripts. */
function exportOf(app: string): string {
  // A new directory per call keeps one test's scripts out of another's scan, while src/screen.js
  // is simply overwritten.
  const webDir = mkdtempSync(path.join(project, 'web-'));
  writeFileSync(path.join(project, 'src/screen.js'), app);
  buildSync({
    absWorkingDir: project,
    entryPoints: ['src/screen.js'],
    bundle: true,
    minify: true,
    sourcemap: true,
    outfile: path.join(webDir, '_expo/static/js/web/index.js'),
    logLevel: 'silent',
  });
  return webDir;
}

beforeAll(() => {
  project = mkdtempSync(path.join(os.tmpdir(), 'brantovel-console-log-'));
  mkdirSync(path.join(project, 'src'));
  // The library sits under node_modules so that esbuild resolves it by name; without a
  // package.json it falls back to index.js.
  mkdirSync(path.join(project, 'node_modules/chatty-list'), { recursive: true });
  writeFileSync(
    path.join(project, 'node_modules/chatty-list/index.js'),
    "export function slowList(size) {\n  if (size > 1000) console.log('This list is slow', size);\n}\n",
  );
});

afterAll(() => rmSync(project, { recursive: true, force: true }));

const LIBRARY_ONLY = [
  "import { slowList } from 'chatty-list';",
  'export function show(rows) {',
  '  slowList(rows.length);',
  "  console.warn('a warning stays');",
  '}',
].join('\n');

test("a library's console.log is listed with its file and line, and passes", () => {
  const logs = consoleLogsIn(exportOf(LIBRARY_ONLY));

  // The list must match in full, so the console.warn in the app must not appear in it.
  expect(logs).toEqual([
    expect.objectContaining({
      source: expect.stringMatching(/node_modules\/chatty-list\/index\.js$/),
      line: 2,
    }),
  ]);
  expect(logs[0]?.ownCode).toBe(false);
  const verdict = consoleLogVerdict(logs);
  expect(verdict.passed).toBe(true);
  expect(verdict.lines[0]).toMatch(/^✓ .*libraries bring 1, left alone: .*chatty-list\/index\.js:2:/);
});

test("a console.log left in the app's own code fails the check, which names the file and line", () => {
  // Written through brackets: the minifier turns it into the plain call that the check looks for.
  const call = "  console['log']('rows', rows);";
  const app = LIBRARY_ONLY.replace('  slowList(rows.length);', `  slowList(rows.length);\n${call}`);

  const verdict = consoleLogVerdict(consoleLogsIn(exportOf(app)));

  expect(verdict.passed).toBe(false);
  expect(verdict.lines[0]).toMatch(
    /^✗ Web bundle: 1 console.log in the app's own modules; libraries bring 1/,
  );
  // The added call is the fourth line of the app, after two spaces, hence 4:2 with the column
  // counted from 0. The library's call gets no line of its own here.
  expect(verdict.lines.slice(1)).toEqual([expect.stringMatching(/src\/screen\.js:4:2$/)]);
});

test('a script without its source map stops the check instead of passing unread', () => {
  const webDir = exportOf(LIBRARY_ONLY);
  // Written after the build, so no map was made for it.
  writeFileSync(path.join(webDir, '_expo/static/js/web/extra.js'), 'console.log(1)');

  expect(() => consoleLogsIn(webDir)).toThrow(/extra\.js has no source map beside it/);
});
