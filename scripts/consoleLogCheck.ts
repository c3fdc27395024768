import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import path from 'node:path';

import { SERVICE_WORKER_FILE } from './serviceWorker';

const PROJECT_ROOT = path.resolve(__dirname, '..');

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

/** The bundler's scripts; the service worker beside them is workbox's, with none of the app's code. */
function scriptsUnder(dir: string): string[] {
  const worker = path.join(dir, SERVICE_WORKER_FILE);
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((script) => script !== worker)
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

/** Judges the `console.log` calls of a web export written with its source maps. */
export function checkWebConsoleLogs(webDir: string): { passed: boolean; lines: string[] } {
  return consoleLogVerdict(consoleLogsIn(webDir));
}
