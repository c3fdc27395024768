import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { round, spread } from '../figures';

const run = promisify(execFile);
// Two folders down from the project, whether run from here or bundled into bench/out.
const ROOT = path.resolve(__dirname, '../..');
const FILE_DIGEST = path.join(
  ROOT,
  'modules/app-update/android/src/main/java/expo/modules/appupdate/core/FileDigest.kt',
);
const BENCH_MAIN = path.join(ROOT, 'bench/update/HostDigestBench.kt');

export type HostDigestFigures =
  { skipped: string } | { medianMs: number; baselineMedianMs: number; ratioOfMedians: number };

/**
 * The Android host's digest (the Kotlin core's `FileDigest`, compiled with kotlinc and run on this JVM)
 * against `sha256sum`, each `runs` times on the same file, which must have the digest `expected`.
 */
export async function measureHostDigest(
  file: string,
  expected: string,
  runs: number,
): Promise<HostDigestFigures> {
  const scratch = await mkdtemp(path.join(os.tmpdir(), 'update-bench-jvm-'));
  try {
    const jar = path.join(scratch, 'host-digest.jar');
    try {
      await run('kotlinc', [FILE_DIGEST, BENCH_MAIN, '-include-runtime', '-d', jar]);
    } catch (failure) {
      if ((failure as NodeJS.ErrnoException).code !== 'ENOENT') throw failure;
      return { skipped: 'no kotlinc (Debian package kotlin)' };
    }
    const baseline: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      const { stdout } = await run('sha256sum', [file]);
      baseline.push(performance.now() - start);
      if (!stdout.startsWith(expected)) throw new Error('sha256sum disagrees with the announced digest');
    }
    const { stdout } = await run('java', ['-cp', jar, 'HostDigestBenchKt', file, String(runs)]);
    const host = JSON.parse(stdout) as { ms: number[]; sha256: string };
    if (host.sha256 !== expected) throw new Error("The host's digest disagrees with the announced digest");
    const medianMs = spread(host.ms).median;
    const baselineMedianMs = spread(baseline).median;
    return { medianMs, baselineMedianMs, ratioOfMedians: round(medianMs / baselineMedianMs, 2) };
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}
