import { type ChildProcess, spawn } from 'node:child_process';

import { missingJvmTools } from './jvmTests';

/** The steps of `npm test`, in order; each is an npm script of its own, and the first that fails stops the run. */
const STEPS = ['lint', 'typecheck', 'test:unit', 'test:jvm', 'test:e2e', 'size'] as const;

let current: ChildProcess | null = null;
// A TERM or INT sent to this process alone (not through the terminal's group) still stops the step.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    current?.kill(signal);
    process.exit(1);
  });
}

function runStep(step: string): Promise<number> {
  return new Promise((resolve) => {
    current = spawn('npm', ['run', step], { stdio: 'inherit' });
    current.on('error', () => resolve(1));
    current.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function seconds(since: number): string {
  return `${Math.round((Date.now() - since) / 1000)} s`;
}

/**
 * `npm test`: every step that proves the tree, then one summary at the end with each step's time and what
 * was skipped, so that the last lines of a long run tell its outcome.
 */
async function main(): Promise<number> {
  const started = Date.now();
  const times: string[] = [];
  for (const step of STEPS) {
    const stepStarted = Date.now();
    const code = await runStep(step);
    times.push(`${step} ${seconds(stepStarted)}`);
    if (code !== 0) {
      console.log(`\nnpm test FAILED at ${step} (${times.join(', ')})`);
      return code;
    }
  }
  console.log(`\nnpm test passed in ${seconds(started)}: ${times.join(', ')}`);
  const missing = missingJvmTools();
  if (missing.length > 0)
    console.log(`JVM tests SKIPPED: missing ${missing.join(', ')}. .ci/run installs them.`);
  return 0;
}

void main().then((code) => {
  process.exitCode = code;
});
