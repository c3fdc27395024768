import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { chromium } from 'playwright-core';

import { chooseChromium } from '../../e2e/support/browser';
import { demoSignIns, startSandbox } from '../../sandbox';
import { report, round, spread } from '../figures';
import { measureHostDigest } from './hostDigest';
import { downloadInNode, fetchAloneInNode } from './nodeDownload';
import type { RunFigures } from './watch';
import { WorkerHeaps } from './workerHeaps';

const run = promisify(execFile);
const mebibyte = 1024 * 1024;
const RUNS = Number(process.env.BENCH_UPDATE_RUNS ?? 5);
const SIZES_MIB = (process.env.BENCH_UPDATE_MIB ?? '50,100').split(',').map(Number);

/** Signs in to the sandbox and reads the release it announces, as the app does. */
async function announcedRelease(origin: string): Promise<Record<string, unknown>> {
  const account = demoSignIns()[0]!;
  const api = `${origin}/api/customer-portal`;
  const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
  const login = (await (
    await fetch(`${api}/login`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        email: account.email,
        password: account.password,
        device_name: 'bench',
        device_platform: 'node',
      }),
    })
  ).json()) as { token: string };
  const answer = (await (
    await fetch(`${api}/app-version`, { headers: { ...headers, Authorization: `Bearer ${login.token}` } })
  ).json()) as { android: Record<string, unknown> };
  return answer.android;
}

/** The baseline: the same file fetched by curl and hashed by sha256sum, in one shell. */
async function curlAndSha256sum(url: string, expected: string): Promise<number> {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'update-bench-curl-'));
  try {
    const start = performance.now();
    const { stdout } = await run('sh', [
      '-c',
      'curl -s -f -o "$1/f" "$2" && sha256sum "$1/f"',
      'sh',
      folder,
      url,
    ]);
    const ms = performance.now() - start;
    if (!stdout.startsWith(expected))
      throw new Error('curl and sha256sum disagree with the announced digest');
    return ms;
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/** The Android host's digest and sha256sum, on the same package fetched once into a file of its own. */
async function hostDigestOf(url: string, expected: string) {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'update-bench-host-'));
  try {
    const file = path.join(folder, 'package.apk');
    await run('curl', ['-s', '-f', '-o', file, url]);
    return await measureHostDigest(file, expected, RUNS);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

type NodeRunKind = 'download' | 'fetch-alone';

/** One run in a Node process of its own, so that its memory is its own. */
async function nodeRun(
  android: Record<string, unknown>,
  kind: NodeRunKind = 'download',
): Promise<RunFigures> {
  const { stdout } = await run(process.execPath, ['--expose-gc', __filename, 'node-run', kind], {
    env: { ...process.env, BENCH_RELEASE: JSON.stringify(android) },
  });
  return JSON.parse(stdout) as RunFigures;
}

interface ChromiumRun extends RunFigures {
  workerPeakGrowthMiB: number;
}

function summary(runs: RunFigures[], baselineMs: number[]) {
  const ms = spread(runs.map((figures) => figures.ms));
  const baseline = spread(baselineMs);
  return {
    medianMs: ms.median,
    baselineMedianMs: baseline.median,
    ratioOfMedians: round(ms.median / baseline.median, 2),
    longestBlockMs: round(Math.max(...runs.map((figures) => figures.longestBlockMs))),
    peakGrowthMiB: round(Math.max(...runs.map((figures) => figures.peakGrowthMiB))),
  };
}

async function main(): Promise<void> {
  const pageScript = await readFile(process.env.BENCH_UPDATE_PAGE!, 'utf8');
  const workerScript = await readFile(process.env.BENCH_UPDATE_WORKER!, 'utf8');
  const { executablePath } = await chooseChromium();
  // A profile on disk, as a customer's browser has: without one the private file system is kept in the
  // browser's memory, and each write through a synchronous handle is a round trip to the browser process.
  const profile = await mkdtemp(path.join(os.tmpdir(), 'update-bench-profile-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    // The page collects its garbage before each run, as the Node runs do, so that each run's growth
    // counts from a clean heap rather than from what the previous run left behind.
    args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  try {
    for (const mebibytes of SIZES_MIB) {
      const sandbox = await startSandbox({
        packageBytes: mebibytes * mebibyte,
        webRoot: null,
        log: () => {},
      });
      try {
        const android = await announcedRelease(sandbox.origin);
        const url = String(android.download_url);
        const digest = String(android.sha256);
        const baseline: number[] = [];
        const inNode: RunFigures[] = [];
        const fetchAlone: RunFigures[] = [];
        const inChromium: ChromiumRun[] = [];
        const page = await browser.newPage();
        const workerHeaps = await WorkerHeaps.of(page);
        await page.goto(`${sandbox.origin}/support`);
        await page.addScriptTag({ content: pageScript });
        const downloadInChromium = async (): Promise<ChromiumRun> => {
          const figures = await page.evaluate(
            ([release, script]) =>
              (
                window as unknown as {
                  measureUpdateDownload(r: unknown, s: string): Promise<RunFigures>;
                }
              ).measureUpdateDownload(release, script),
            [android, workerScript] as const,
          );
          return { ...figures, workerPeakGrowthMiB: workerHeaps.takePeakGrowthMiB() };
        };
        // One of each first, unmeasured: caches and compilers warm alike for all three.
        await curlAndSha256sum(url, digest);
        await nodeRun(android);
        await downloadInChromium();
        for (let i = 0; i < RUNS; i++) {
          baseline.push(await curlAndSha256sum(url, digest));
          inNode.push(await nodeRun(android));
          fetchAlone.push(await nodeRun(android, 'fetch-alone'));
          inChromium.push(await downloadInChromium());
        }
        await page.close();
        const common = { mebibytes, runs: RUNS, baseline: 'curl -o f && sha256sum f' };
        report('update download and check', {
          runtime: 'node',
          ...common,
          ...summary(inNode, baseline),
          memory: 'rss',
          // The same package through Node's fetch alone, each chunk dropped: the part of the growth
          // that is the runtime's own garbage, which no code of the app's holds.
          fetchAlonePeakGrowthMiB: round(Math.max(...fetchAlone.map((figures) => figures.peakGrowthMiB))),
        });
        report('update download and check', {
          runtime: 'chromium',
          ...common,
          ...summary(inChromium, baseline),
          memory: "the page's js heap",
          // The download runs in a worker of its own, whose heap the page cannot see.
          workerPeakGrowthMiB: round(Math.max(...inChromium.map((figures) => figures.workerPeakGrowthMiB))),
        });
        report('android host digest', {
          runtime: 'jvm',
          mebibytes,
          runs: RUNS,
          baseline: 'sha256sum f',
          ...(await hostDigestOf(url, digest)),
        });
      } finally {
        await sandbox.stop();
      }
    }
  } finally {
    await browser.close();
    await rm(profile, { recursive: true, force: true });
  }
}

async function childRun(kind: NodeRunKind): Promise<void> {
  (globalThis as { gc?: () => void }).gc?.();
  const measure = kind === 'fetch-alone' ? fetchAloneInNode : downloadInNode;
  const figures = await measure(JSON.parse(process.env.BENCH_RELEASE!));
  process.stdout.write(JSON.stringify(figures));
}

void (process.argv[2] === 'node-run' ? childRun(process.argv[3] as NodeRunKind) : main()).catch(
  (failure: unknown) => {
    console.error(failure);
    process.exitCode = 1;
  },
);
