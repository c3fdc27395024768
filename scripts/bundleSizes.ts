import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SERVICE_WORKER_FILE } from './serviceWorker';

const FONT_EXTENSIONS = new Set(['.ttf', '.otf', '.woff', '.woff2']);

function filesUnder(dir: string, wanted: (file: string) => boolean): string[] {
  // A folder named like a script, say `chart.js`, would match by name, and reading it would fail.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter(wanted)
    .sort();
}

function sizeOf(files: string[], measure: (bytes: Buffer) => number = (bytes) => bytes.byteLength): number {
  return files.reduce((total, file) => total + measure(readFileSync(file)), 0);
}

export interface WebSizes {
  /**
   * Every script that the page runs, each gzipped as a server would send it, summed: all of the export's
   * but the service worker, which the browser fetches on its own once the page has loaded.
   */
  jsGzipBytes: number;
  jsRawBytes: number;
  jsFiles: number;
  fontBytes: number;
  fontFiles: number;
}

export function webSizes(webDir: string): WebSizes {
  const worker = path.join(webDir, SERVICE_WORKER_FILE);
  const scripts = filesUnder(webDir, (file) => file.endsWith('.js') && file !== worker);
  if (scripts.length === 0) throw new Error(`The web export in ${webDir} holds no scripts`);
  const fonts = filesUnder(webDir, (file) => FONT_EXTENSIONS.has(path.extname(file).toLowerCase()));
  return {
    jsGzipBytes: sizeOf(scripts, gzipped),
    jsRawBytes: sizeOf(scripts),
    jsFiles: scripts.length,
    fontBytes: sizeOf(fonts),
    fontFiles: fonts.length,
  };
}

/** The module whose worker script the page starts for an update download, as the web export names it. */
export const PACKAGE_WORKER_ENTRY = 'packageWorker';

const gzipped = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).byteLength;

/**
 * The gzipped size of the web export's script that the bundler named after the module `entry`, as it
 * names a worker's script; it fails when there is none, which is what a bundler that stopped emitting
 * the worker looks like.
 */
export function webEntryGzipBytes(webDir: string, entry: string): number {
  const scripts = filesUnder(
    webDir,
    (file) => path.basename(file).startsWith(`${entry}-`) && file.endsWith('.js'),
  );
  if (scripts.length !== 1) {
    throw new Error(`The web export in ${webDir} holds ${scripts.length} scripts of ${entry}, not one`);
  }
  return sizeOf(scripts, gzipped);
}

/** The export's service worker, gzipped; it fails when the export has none. */
export function webServiceWorkerGzipBytes(webDir: string): number {
  return sizeOf([path.join(webDir, SERVICE_WORKER_FILE)], gzipped);
}

/** The web app manifest and the icons it names, as stored; it fails when the export has no manifest. */
export function webManifestBytes(webDir: string): number {
  const manifestFile = path.join(webDir, 'manifest.webmanifest');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as { icons?: { src: string }[] };
  const icons = new Set((manifest.icons ?? []).map((icon) => path.join(webDir, icon.src)));
  return sizeOf([manifestFile, ...icons]);
}

/** The Hermes bytecode of an Android export, summed over its bundles. */
export function hermesBytecodeBytes(androidDir: string): number {
  const bundles = filesUnder(androidDir, (file) => file.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`The Android export in ${androidDir} holds no Hermes bytecode`);
  return sizeOf(bundles);
}

/**
 * Decimal units, not 1024: a budget of 450 * KB is 450,000 bytes.
 */
export const KB = 1000;
export const MB = 1000 * 1000;
