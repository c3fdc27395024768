// `npx tsx bench/updateDownload.ts`: the app's download and check of an update package from the
// sandbox, in Node and in Chromium, beside curl and sha256sum on the same file. The measured code runs
// as bundles under plain Node and in the page: tsx's loader would slow the SHA-256 loop many times over.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { buildSync } from 'esbuild';

const out = path.join(__dirname, 'out');
const alias = { 'expo-constants': path.join(__dirname, 'update', 'noConstants.ts') };

buildSync({
  entryPoints: [path.join(__dirname, 'update', 'main.ts')],
  bundle: true,
  platform: 'node',
  external: ['playwright-core', 'esbuild'],
  alias,
  outfile: path.join(out, 'updateDownload.cjs'),
  logLevel: 'warning',
});
// The package worker's script, as the web build bundles it beside the app's.
buildSync({
  entryPoints: [path.join(__dirname, '..', 'src', 'platform', 'web', 'packageWorker.ts')],
  bundle: true,
  platform: 'browser',
  format: 'iife',
  outfile: path.join(out, 'packageWorker.js'),
  logLevel: 'warning',
});
buildSync({
  entryPoints: [path.join(__dirname, 'browser', 'updateDownloadPage.ts')],
  bundle: true,
  platform: 'browser',
  format: 'iife',
  alias,
  outfile: path.join(out, 'updateDownloadPage.js'),
  logLevel: 'warning',
});
execFileSync(process.execPath, [path.join(out, 'updateDownload.cjs')], {
  stdio: 'inherit',
  env: {
    ...process.env,
    BENCH_UPDATE_PAGE: path.join(out, 'updateDownloadPage.js'),
    BENCH_UPDATE_WORKER: path.join(out, 'packageWorker.js'),
  },
});
