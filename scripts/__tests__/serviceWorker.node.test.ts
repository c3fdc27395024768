/*
 * Checks the service worker and build id that finishing a web export leaves behind. Each test
 * writes a tiny export into its own temporary folder, runs the real finishing step on it, and
 * reads the results back from disk. The worker's precache list is taken from its text and compared
 * with hashes of the files as they finally stand, both in the export and in a copy retargeted to
 * another origin.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishWebExport } from '../finishWebExport';
import { SERVICE_WORKER_FILE } from '../serviceWorker';
import { buildIdOf } from '../webBuildStamp';
import { retargetWebExport } from '../webExport';

const FROM = 'http://127.0.0.1:9500';
const TO = 'http://127.0.0.1:9501';
/**
 * The 32 hex digits in this name and the font's only have the form of a content hash; nothing here
 * computes them from the contents.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/inter.da03732a27e16543f09d6a6a62b0cdd4.woff2';

let root: string;

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'service-worker-test-'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

/** An export's layout in small: the page and the script both name the portal origin. */
async function finishedExport(): Promise<string> {
  const dir = path.join(root, 'web');
  // The source map and metadata.json are included so that the first test can show they stay out of
  // the precache list.
  const files: Record<string, string> = {
    'index.html': `<html><head><link rel="preconnect" href="${FROM}" /></head><body></body></html>`,
    [SCRIPT]: `fetch("${FROM}/api/customer-portal/me");`,
    [`${SCRIPT}.map`]: '{"mappings":""}',
    [FONT]: 'font',
    'manifest.webmanifest': '{"name":"BRANTOVEL Customer"}',
    'metadata.json': '{}',
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  await finishWebExport(dir);
  return dir;
}

/** The precache list that the worker carries, as url → revision (null where the name is the revision). */
function precached(dir: string): Map<string, string | null> {
  const worker = readFileSync(path.join(dir, SERVICE_WORKER_FILE), 'utf8');
  // Depends on the exact way the entries are written in the worker, without spaces. An unquoted
  // null leaves the second group undefined, which becomes null in the map.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(?:"([0-9a-f]+)"|null)\}/g)];
  return new Map(entries.map(([, url, revision]) => [url as string, revision ?? null]));
}

const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

describe('the service worker of a web export', () => {
  test('precaches the export’s own files, each under its current revision, and nothing else', async () => {
    const dir = await finishedExport();
    const list = precached(dir);
    // Comparing the whole sorted list catches an unwanted entry as well as a missing one, whatever
    // order the worker uses.
    expect([...list.keys()].sort()).toEqual(['index.html', 'manifest.webmanifest', FONT, SCRIPT].sort());
    // Named after their content, the script and the font need no revision of their own.
    expect(list.get(SCRIPT)).toBeNull();
    expect(list.get(FONT)).toBeNull();
    // Hashes the page as it lies on disk after finishing, so this fails if the page is altered
    // once its revision has been taken.
    expect(list.get('index.html')).toBe(md5(path.join(dir, 'index.html')));
    expect(buildIdOf(dir)).toMatch(/^[0-9a-f]{12}$/);
  });

  test('a copy retargeted to another origin carries a worker whose revisions are the copy’s own', async () => {
    const dir = await finishedExport();
    const copy = path.join(root, 'copy');
    await retargetWebExport(dir, FROM, copy, TO);
    const page = path.join(copy, 'index.html');
    expect(readFileSync(page, 'utf8')).toContain(TO);
    expect(precached(copy).get('index.html')).toBe(md5(page));
    // The page names the portal origin, so a new origin means new bytes; an equal revision would
    // mean the copy still carried the old worker's list.
    expect(precached(copy).get('index.html')).not.toBe(precached(dir).get('index.html'));
    expect(buildIdOf(copy)).toBe(buildIdOf(dir));
  });

  test('the build id follows the scripts: the same code keeps it, changed code gets another', async () => {
    const dir = await finishedExport();
    const first = buildIdOf(dir);
    // Finishing an already finished folder must be repeatable and leave the id alone.
    await finishWebExport(dir);
    expect(buildIdOf(dir)).toBe(first);
    // The file keeps its name and only its text changes, so the id has to follow the contents.
    writeFileSync(path.join(dir, SCRIPT), 'changed();');
    await finishWebExport(dir);
    expect(buildIdOf(dir)).not.toBe(first);
    // After three finishing runs the page must still hold a single build mark, so a later run may
    // not add another beside it.
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8').match(/brantovel-build/g)).toHaveLength(1);
  });
});
