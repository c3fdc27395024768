import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runExpoExport } from './expoCli';
import { finishWebExport } from './finishWebExport';
import { writeServiceWorker } from './serviceWorker';

const PROJECT_ROOT = path.resolve(__dirname, '..');
const CACHE_ROOT = path.join(os.tmpdir(), 'brantovel-web-export');
const CACHES_KEPT = 4;

/**
 * The web build inlines the app configuration, portal origin included, into a module that Metro
 * caches without regard to that configuration: a cached build keeps the origin it was first made
 * with. Each distinct configuration therefore gets a Metro cache of its own (Metro keeps its cache
 * under the temporary directory), reused by every later build for the same origin.
 */
function metroTempDir(portalOrigin: string): string {
  const hash = createHash('sha256').update(portalOrigin);
  for (const file of ['app.config.ts', 'app.json', 'package.json']) {
    try {
      hash.update(readFileSync(path.join(PROJECT_ROOT, file)));
    } catch {
      // A configuration file that does not exist adds nothing to the key.
    }
  }
  const dir = path.join(CACHE_ROOT, hash.digest('hex').slice(0, 16));
  mkdirSync(dir, { recursive: true });
  const now = new Date();
  utimesSync(dir, now, now);
  pruneCaches();
  return dir;
}

/** Keeps the few most recently used caches; each holds a whole transformed bundle. */
function pruneCaches(): void {
  const caches = readdirSync(CACHE_ROOT)
    .map((name) => path.join(CACHE_ROOT, name))
    .map((dir) => ({ dir, used: statSync(dir).mtimeMs }))
    .sort((a, b) => b.used - a.used);
  for (const { dir } of caches.slice(CACHES_KEPT)) rmSync(dir, { recursive: true, force: true });
}

/** True when some script of the build names the origin, i.e. the build will call the right portal. */
function buildNames(outputDir: string, portalOrigin: string): boolean {
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  let files: string[];
  try {
    files = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  } catch {
    return false;
  }
  return files.some((name) => readFileSync(path.join(scripts, name), 'utf8').includes(portalOrigin));
}

/**
 * Exports the web app with the portal origin compiled in, and checks that it really is. The scripts
 * are marked for eager compiling, as `npm run build:web` marks them; then the page is stamped with the
 * build id and the service worker is written over the finished files. With `sourceMaps`, each script's
 * map is written beside it.
 */
export async function exportWeb(
  outputDir: string,
  portalOrigin: string,
  options: { quiet?: boolean; sourceMaps?: boolean } = {},
): Promise<void> {
  await runExpoExport(
    'web',
    outputDir,
    { PORTAL_ORIGIN: portalOrigin, TMPDIR: metroTempDir(portalOrigin) },
    { cwd: PROJECT_ROOT, quiet: options.quiet ?? false, sourceMaps: options.sourceMaps },
  );
  if (!buildNames(outputDir, portalOrigin)) {
    throw new Error(`The web build in ${outputDir} does not name the portal origin ${portalOrigin}`);
  }
  await finishWebExport(outputDir);
}

// The files of an export that can carry the compiled-in configuration.
const TEXT_FILES = /\.(js|html|json|map)$/;

/**
 * A copy of an export made for `fromOrigin` that calls `toOrigin` instead, for test runs that serve one
 * build from several sandboxes side by side: the origin is compiled in as plain text, so rewriting it costs
 * milliseconds where another export would cost a minute. Checked like a build of its own. The rewritten
 * files have new contents, so the copy gets a service worker of its own, whose revisions are theirs.
 */
export async function retargetWebExport(
  sourceDir: string,
  fromOrigin: string,
  outputDir: string,
  toOrigin: string,
): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  cpSync(sourceDir, outputDir, { recursive: true });
  for (const name of readdirSync(outputDir, { recursive: true, encoding: 'utf8' })) {
    if (!TEXT_FILES.test(name)) continue;
    const file = path.join(outputDir, name);
    const text = readFileSync(file, 'utf8');
    if (text.includes(fromOrigin)) writeFileSync(file, text.split(fromOrigin).join(toOrigin));
  }
  const stillCallsOld = !toOrigin.startsWith(fromOrigin) && buildNames(outputDir, fromOrigin);
  if (!buildNames(outputDir, toOrigin) || stillCallsOld) {
    throw new Error(`The copy in ${outputDir} of the web build for ${fromOrigin} does not call ${toOrigin}`);
  }
  await writeServiceWorker(outputDir);
}
