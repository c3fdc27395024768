import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { spawnExpo } from './expoCli';

const PROJECT_ROOT = path.resolve(__dirname, '..');
// Metro keeps its cache under the temporary directory; a fixed one lets later checks reuse it. The
// origin compiled in is of no interest here, so one cache serves every run.
const METRO_TEMP_DIR = path.join(os.tmpdir(), 'brantovel-console-log-check');
const ANY_ORIGIN = 'http://127.0.0.1:8799';

// The minifier writes every reach for it, `console['log']` too, as this.
const CONSOLE_LOG = /\bconsole\.log\b/g;

export interface ConsoleLog {
  /** Where the source map places it: a file of the project or a library, or the script itself when unmapped. */
  source: string;
  line: number;
  column: number;
  /** False for a library, the bundler's own preamble and shims, and anything the map cannot place. */
  ownCode: boolean;
}

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

function isOwnSource(source: string): boolean {
  // Metro names the bundler's virtual modules with a leading NUL; libraries sit under node_modules.
  return !source.startsWith('\0') && source !== '__prelude__' && !/(^|\/)node_modules\//.test(source);
}

/**
 * Every `console.log` in the scripts of a web export, each placed in its source file through the
 * script's source map. A script without its map is an error: the check cannot tell whose code it is.
 */
export function consoleLogsIn(webDir: string): ConsoleLog[] {
  const scripts = scriptsUnder(webDir);
  if (scripts.length === 0) throw new Error(`The web export in ${webDir} holds no scripts`);
  return scripts.flatMap((script) => {
    const code = readFileSync(script, 'utf8');
    const mapFile = `${script}.map`;
    if (!existsSync(mapFile)) throw new Error(`${script} has no source map beside it (${mapFile})`);
    const map = new SourceMap(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapPayload);
    const lineStarts = [0, ...[...code.matchAll(/\n/g)].map((match) => match.index + 1)];
    return [...code.matchAll(CONSOLE_LOG)].map((match) => {
      const line = lineStarts.findLastIndex((start) => start <= match.index);
      const column = match.index - lineStarts[line]!;
      const entry = map.findEntry(line, column);
      if (!('originalSource' in entry) || !entry.originalSource) {
        return { source: path.relative(PROJECT_ROOT, script), line: line + 1, column, ownCode: false };
      }
      return {
        source: entry.originalSource.replace(/^\//, ''),
        line: entry.originalLine + 1,
        column: entry.originalColumn,
        ownCode: isOwnSource(entry.originalSource),
      };
    });
  });
}

const placeOf = (log: ConsoleLog) => `${log.source}:${log.line}:${log.column}`;

/**
 * The rule: the app's own modules leave no `console.log` in the production web bundle. A library's own
 * calls, which the app cannot remove, are listed but do not fail the check.
 */
export function consoleLogVerdict(logs: ConsoleLog[]): { passed: boolean; lines: string[] } {
  const own = logs.filter((log) => log.ownCode);
  const libraries = logs.filter((log) => !log.ownCode);
  const libraryNote =
    libraries.length === 0
      ? ''
      : `; libraries bring ${libraries.length}, left alone: ${libraries.map(placeOf).join(', ')}`;
  if (own.length === 0) {
    return { passed: true, lines: [`✓ Web bundle: no console.log in the app's own modules${libraryNote}`] };
  }
  return {
    passed: false,
    lines: [
      `✗ Web bundle: ${own.length} console.log in the app's own modules${libraryNote}`,
      ...own.map((log) => `    ${placeOf(log)}`),
    ],
  };
}

/** Exports the production web bundle with its source maps, into a folder that must not exist yet. */
function exportWebWithSourceMaps(outputDir: string): Promise<void> {
  mkdirSync(METRO_TEMP_DIR, { recursive: true });
  return new Promise<void>((resolve, reject) => {
    const child = spawnExpo(['export', '--platform', 'web', '--output-dir', outputDir, '--source-maps'], {
      cwd: PROJECT_ROOT,
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        PORTAL_ORIGIN: ANY_ORIGIN,
        TMPDIR: METRO_TEMP_DIR,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: string[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve();
      const tail = output.join('').split('\n').slice(-30).join('\n');
      reject(
        new Error(`expo export for web with source maps ended with ${signal ?? `code ${code}`}\n${tail}`),
      );
    });
  });
}

/** Exports the web bundle with its source maps into `outputDir` and judges its `console.log` calls. */
export async function checkWebConsoleLogs(outputDir: string): Promise<{ passed: boolean; lines: string[] }> {
  await exportWebWithSourceMaps(outputDir);
  return consoleLogVerdict(consoleLogsIn(outputDir));
}
