/*
 * Checks that marking scripts for eager compilation leaves their source maps correct. Each test
 * bundles a tiny screen into its own export directory, runs the marker on it and reads the files
 * back. Positions are looked up through Node's SourceMap, by searching the generated script for a
 * piece of text and asking where it came from.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { buildSync } from 'esbuild';

import { EAGER_COMPILE_HINT, markScriptsForEagerCompile } from '../eagerCompileHint';

let project: string;

const SCREEN = [
  'export function greet(name) {',
  '  const text = "hello " + name;',
  '  return text.toUpperCase();',
  '}',
  'greet("station");',
].join('\n');

/** A web export's layout: one script, with its map beside it unless told otherwise. */
function exportOf(options: { sourceMap: boolean }): string {
  const webDir = mkdtempSync(path.join(project, 'web-'));
  writeFileSync(path.join(project, 'screen.js'), SCREEN);
  buildSync({
    absWorkingDir: project,
    entryPoints: ['screen.js'],
    bundle: true,
    sourcemap: options.sourceMap,
    outfile: path.join(webDir, '_expo/static/js/web/index.js'),
    logLevel: 'silent',
  });
  return webDir;
}

/** Where in the original source the generated line holding `token` comes from. */
function originalLineOf(webDir: string, token: string): number | undefined {
  const script = path.join(webDir, '_expo/static/js/web/index.js');
  const lines = readFileSync(script, 'utf8').split('\n');
  const line = lines.findIndex((text) => text.includes(token));
  // The token must occur in the script; otherwise the line index is -1 and this throws.
  const column = lines[line]!.indexOf(token);
  const map = new SourceMap(JSON.parse(readFileSync(`${script}.map`, 'utf8')) as SourceMapPayload);
  const entry = map.findEntry(line, column) as { originalLine?: number };
  return entry.originalLine === undefined ? undefined : entry.originalLine + 1;
}

beforeAll(() => {
  project = mkdtempSync(path.join(os.tmpdir(), 'brantovel-eager-compile-'));
});

afterAll(() => rmSync(project, { recursive: true, force: true }));

test('the hint opens the script once, and its map still places each line where it came from', () => {
  const webDir = exportOf({ sourceMap: true });
  const script = path.join(webDir, '_expo/static/js/web/index.js');
  const before = originalLineOf(webDir, 'toUpperCase');

  markScriptsForEagerCompile(webDir);
  const marked = readFileSync(script, 'utf8');
  // The second run must change nothing, which the last expectation checks against the text saved
  // after the first.
  markScriptsForEagerCompile(webDir);

  expect(before).toBe(3);
  expect(marked.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
  // The hint pushes the code down one line, so this holds only if the map was moved along with it.
  expect(originalLineOf(webDir, 'toUpperCase')).toBe(3);
  expect(originalLineOf(webDir, '"hello "')).toBe(2);
  expect(readFileSync(script, 'utf8')).toBe(marked);
});

test('a script without a map beside it is marked all the same', () => {
  const webDir = exportOf({ sourceMap: false });
  const script = path.join(webDir, '_expo/static/js/web/index.js');
  const code = readFileSync(script, 'utf8');

  markScriptsForEagerCompile(webDir);

  // Exactly one line is put in front, and the code after it stays the same to the byte.
  expect(readFileSync(script, 'utf8')).toBe(`${EAGER_COMPILE_HINT}\n${code}`);
});
