import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportAndroid } from './androidExport';
import {
  hermesBytecodeBytes,
  KB,
  MB,
  PACKAGE_WORKER_ENTRY,
  webEntryGzipBytes,
  webManifestBytes,
  webServiceWorkerGzipBytes,
  webSizes,
} from './bundleSizes';
import { checkWebConsoleLogs } from './consoleLogCheck';
import { exportWeb } from './webExport';

const WEB_JS_GZIP_BUDGET = 450 * KB;
// The update package's worker, a script of its own that the page starts for a download: counted in the web
// JS as well, and held to its own share of it.
const PACKAGE_WORKER_GZIP_BUDGET = 20 * KB;
// The service worker that keeps the export for offline use: the page does not run it, so it is held to a
// budget of its own beside the web JS. The worker's runtime is about 5 KB; the list of files it keeps grows
// with the export.
const SERVICE_WORKER_GZIP_BUDGET = 10 * KB;
// The web app manifest with the icons that it names (192 and 512 pixels), which only an install fetches.
const MANIFEST_BUDGET = 250 * KB;
const HERMES_BYTECODE_BUDGET = 4 * MB;

// The origin that the end-to-end runner prefers: the size budget then shares its Metro cache.
const WEB_ORIGIN = 'http://127.0.0.1:8799';

interface Figure {
  name: string;
  bytes: number;
  budget: number;
  unit: 'KB' | 'MB';
}

function inUnit(bytes: number, unit: Figure['unit']): string {
  return unit === 'MB' ? `${(bytes / MB).toFixed(2)} MB` : `${(bytes / KB).toFixed(1)} KB`;
}

/**
 * `tsx scripts/sizeBudget.ts [--web <web export>] [--android <android export>]`: fails when the web
 * scripts, gzipped, or the Android bytecode outgrow their budgets, and when the app's own modules left
 * a `console.log` in the web scripts (placed through their source maps, which a given web export must
 * hold). Without a folder it exports afresh, both platforms side by side.
 */
async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const given = (flag: string) => {
    const at = args.indexOf(flag);
    return at >= 0 ? args[at + 1] : undefined;
  };
  // A folder of this run's own: several runs may share the machine.
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'brantovel-size-budget-'));
  let figures: Figure[];
  let consoleLogs: ReturnType<typeof checkWebConsoleLogs>;
  try {
    const webDir = given('--web') ?? path.join(scratch, 'web');
    const androidDir = given('--android') ?? path.join(scratch, 'android');
    const exports = [
      given('--web') ? null : exportWeb(webDir, WEB_ORIGIN, { quiet: true, sourceMaps: true }),
      given('--android') ? null : exportAndroid(androidDir),
    ].filter((running) => running !== null);
    const started = Date.now();
    await Promise.all(exports);
    console.log(`Size budget: exported in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    consoleLogs = checkWebConsoleLogs(webDir);
    figures = [
      {
        name: 'Web JS, gzipped',
        bytes: webSizes(webDir).jsGzipBytes,
        budget: WEB_JS_GZIP_BUDGET,
        unit: 'KB',
      },
      {
        name: 'Web package worker, gzipped',
        bytes: webEntryGzipBytes(webDir, PACKAGE_WORKER_ENTRY),
        budget: PACKAGE_WORKER_GZIP_BUDGET,
        unit: 'KB',
      },
      {
        name: 'Web service worker, gzipped',
        bytes: webServiceWorkerGzipBytes(webDir),
        budget: SERVICE_WORKER_GZIP_BUDGET,
        unit: 'KB',
      },
      {
        name: 'Web app manifest and its icons',
        bytes: webManifestBytes(webDir),
        budget: MANIFEST_BUDGET,
        unit: 'KB',
      },
      {
        name: 'Android Hermes bytecode',
        bytes: hermesBytecodeBytes(androidDir),
        budget: HERMES_BYTECODE_BUDGET,
        unit: 'MB',
      },
    ];
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  for (const { name, bytes, budget, unit } of figures) {
    const verdict = bytes > budget ? `over budget by ${inUnit(bytes - budget, unit)}` : 'within budget';
    console.log(
      `${bytes > budget ? '✗' : '✓'} ${name}: ${inUnit(bytes, unit)} of ${inUnit(budget, unit)}, ${verdict}`,
    );
  }
  for (const line of consoleLogs.lines) console.log(line);
  return figures.every((figure) => figure.bytes <= figure.budget) && consoleLogs.passed ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
