import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startSandbox } from '../sandbox';
import { journeys } from './journeys';
import { launchBrowser } from './support/browser';
import { runJourney } from './support/runJourney';
import { ARTIFACTS_DIR } from './support/screenshots';
import type { ToWorker } from './support/workerMessages';

/**
 * One worker of the journey pool: its own sandbox on its own port, serving its own copy of the web
 * build, and its own browser. It runs the journeys the runner sends it, one at a time, and answers each
 * with its outcome. Arguments: the port and the web build's folder.
 */
async function main(): Promise<void> {
  const [portArg, webRoot] = process.argv.slice(2);
  const log: string[] = [];
  const sandbox = await startSandbox({
    port: Number(portArg),
    testMode: true,
    webRoot: webRoot ?? null,
    log: (line) => log.push(line),
  });
  let browser: Browser | null = null;
  const stop = async () => {
    await browser?.close();
    await sandbox.stop();
    writeFileSync(path.join(ARTIFACTS_DIR, `sandbox-${sandbox.port}.log`), log.join('\n') + '\n');
    process.disconnect?.();
  };
  try {
    browser = await launchBrowser();
  } catch (error) {
    await stop();
    throw error;
  }
  const ready = browser;
  process.on('message', (message: ToWorker) => {
    if (message.kind === 'stop') {
      void stop();
      return;
    }
    const journey = journeys.find((j) => j.name === message.journey);
    if (!journey) throw new Error(`No journey is named "${message.journey}"`);
    void runJourney(ready, sandbox, journey).then((outcome) => process.send?.({ kind: 'outcome', outcome }));
  });
  process.send?.({ kind: 'ready' });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
