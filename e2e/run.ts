import { type ChildProcess, fork } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { freePort } from '../scripts/net';
import { exportWeb, retargetWebExport } from '../scripts/webExport';
import { journeys } from './journeys';
import type { JourneyAccessibility } from './support/accessibility';
import { accessibilityReport } from './support/accessibilityReport';
import type { Journey } from './support/journey';
import type { JourneyOutcome } from './support/runJourney';
import { ARTIFACTS_DIR } from './support/screenshots';
import type { FromWorker, ToWorker } from './support/workerMessages';

const AXE_RESULTS = path.join(ARTIFACTS_DIR, 'axe-results.md');
// How long each journey took last time, so that the longest start first and no worker is left with a
// long one at the end.
const JOURNEY_SECONDS = path.join(ARTIFACTS_DIR, 'journey-seconds.json');
const WORKER = path.join(__dirname, 'worker.ts');

/**
 * Workers side by side: E2E_WORKERS, else half the machine's cores, since each journey keeps a browser
 * renderer and a sandbox busy; never more than there are journeys.
 */
function poolSize(journeyCount: number): number {
  const configured = process.env.E2E_WORKERS;
  if (configured !== undefined && configured !== '') {
    const workers = Number(configured);
    if (!Number.isInteger(workers) || workers < 1)
      throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${configured}"`);
    return Math.min(workers, journeyCount);
  }
  return Math.max(1, Math.min(Math.floor(availableParallelism() / 2), 8, journeyCount));
}

/** `count` distinct free ports, from `preferred` upwards where they are free. */
async function freePorts(count: number, preferred: number): Promise<number[]> {
  const ports: number[] = [];
  while (ports.length < count) {
    const port = await freePort(preferred + ports.length);
    if (!ports.includes(port)) ports.push(port);
  }
  return ports;
}

function lastSeconds(): Record<string, number> {
  return existsSync(JOURNEY_SECONDS)
    ? (JSON.parse(readFileSync(JOURNEY_SECONDS, 'utf8')) as Record<string, number>)
    : {};
}

/** Starts a worker process and resolves once its sandbox and browser are up. */
function startWorker(port: number, webDir: string, tag: string): Promise<ChildProcess> {
  const worker = fork(WORKER, [String(port), webDir], { execArgv: ['--import', 'tsx'], silent: true });
  const relay = (stream: NodeJS.ReadableStream | null, write: (line: string) => void) => {
    let pending = '';
    stream?.setEncoding('utf8');
    stream?.on('data', (chunk: string) => {
      const lines = (pending + chunk).split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) write(`  [${tag}] ${line}`);
    });
  };
  relay(worker.stdout, (line) => console.log(line));
  relay(worker.stderr, (line) => console.error(line));
  return new Promise((resolve, reject) => {
    worker.once('message', (message: FromWorker) => {
      if (message.kind === 'ready') resolve(worker);
    });
    worker.once('exit', (code) =>
      reject(new Error(`Journey worker ${tag} ended with code ${code} before it was ready`)),
    );
  });
}

/**
 * Feeds journeys to a worker one at a time until none are left. A worker that dies fails the journey it
 * had and takes no more.
 */
function drain(
  worker: ChildProcess,
  queue: Journey[],
  report: (outcome: JourneyOutcome) => void,
): Promise<void> {
  return new Promise((resolve) => {
    let running: Journey | null = null;
    const next = () => {
      running = queue.shift() ?? null;
      worker.send(
        running
          ? ({ kind: 'run', journey: running.name } satisfies ToWorker)
          : ({ kind: 'stop' } satisfies ToWorker),
      );
    };
    worker.on('message', (message: FromWorker) => {
      if (message.kind !== 'outcome') return;
      report(message.outcome);
      next();
    });
    worker.once('exit', (code, signal) => {
      if (running)
        report({
          name: running.name,
          error: `The journey's worker ended with ${signal ?? `code ${code}`}`,
          accessibility: { journey: running.name, screens: [] },
          seconds: 0,
        });
      resolve();
    });
    next();
  });
}

/**
 * `npm run test:e2e [-- name filter]`: builds the web app once and runs the journeys in a pool of
 * workers, each with its own sandbox on its own port (from E2E_PORT, 8799, upwards where free).
 */
async function main(): Promise<number> {
  const started = Date.now();
  const filter = process.argv.slice(2).join(' ').toLowerCase();
  const selected = journeys.filter((j) => j.name.toLowerCase().includes(filter));
  if (selected.length === 0) {
    console.error(`No journey matches "${filter}"`);
    return 1;
  }
  mkdirSync(ARTIFACTS_DIR, { recursive: true });

  const ports = await freePorts(poolSize(selected.length), Number(process.env.E2E_PORT ?? 8799));
  const origins = ports.map((port) => `http://127.0.0.1:${port}`);
  // One build per port: two runs side by side never serve each other's build.
  const webDirs = ports.map((port) => path.join(ARTIFACTS_DIR, `web-${port}`));
  console.log(`Building the web app for ${origins[0]} ...`);
  await exportWeb(webDirs[0] as string, origins[0] as string, { quiet: true });
  for (let i = 1; i < ports.length; i++)
    await retargetWebExport(
      webDirs[0] as string,
      origins[0] as string,
      webDirs[i] as string,
      origins[i] as string,
    );

  console.log(`Running ${selected.length} journeys in ${ports.length} workers ...`);
  const outcomes = new Map<string, JourneyOutcome>();
  const seconds = lastSeconds();
  const queue = [...selected].sort((a, b) => (seconds[b.name] ?? 0) - (seconds[a.name] ?? 0));
  const workers = await Promise.allSettled(
    ports.map((port, i) => startWorker(port, webDirs[i] as string, `w${i + 1}`)),
  );
  for (const worker of workers) if (worker.status === 'rejected') console.error(String(worker.reason));
  await Promise.all(
    workers.map((worker) =>
      worker.status === 'fulfilled'
        ? drain(worker.value, queue, (outcome) => {
            outcomes.set(outcome.name, outcome);
            console.log(
              outcome.error
                ? `  ✗ ${outcome.name}\n      ${outcome.error.replace(/\n/g, '\n      ')}`
                : `  ✓ ${outcome.name} (${outcome.seconds.toFixed(0)} s)`,
            );
          })
        : Promise.resolve(),
    ),
  );

  // Journeys that never ran because no worker could take them count as failed.
  const inOrder = selected.map((journey) => outcomes.get(journey.name));
  const accessibility: JourneyAccessibility[] = inOrder.flatMap((outcome) =>
    outcome ? [outcome.accessibility] : [],
  );
  writeFileSync(AXE_RESULTS, accessibilityReport(accessibility, new Date()));
  writeFileSync(AXE_RESULTS.replace(/\.md$/, '.json'), JSON.stringify(accessibility, null, 1));
  for (const outcome of outcomes.values()) if (outcome.seconds > 0) seconds[outcome.name] = outcome.seconds;
  writeFileSync(JOURNEY_SECONDS, JSON.stringify(seconds, null, 1));

  const passed = inOrder.filter((outcome) => outcome && !outcome.error).length;
  const failed = selected.length - passed;
  console.log(`Accessibility results: ${AXE_RESULTS}`);
  console.log(`${passed} passed, ${failed} failed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
