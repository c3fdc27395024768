import { readFileSync } from 'node:fs';

import type { Sandbox } from './index';

/** The scenario and test mode that the command's environment asks for. */
export function sandboxSettingsFromEnv(): { scenario: string; testMode: boolean } {
  return {
    scenario: process.env.SANDBOX_SCENARIO ?? 'default',
    testMode: process.env.SANDBOX_TEST_MODE === '1',
  };
}

/** The parent of a process on a system that lists processes under /proc, else null. */
function parentOf(pid: number): number | null {
  try {
    // The command name in brackets may hold spaces; the parent is the second field after it.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    return Number.isInteger(parent) ? parent : null;
  } catch {
    return null;
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Runs `stop` once when the command is asked to end: Ctrl+C, a TERM signal, or the end of a process that
 * launched it. `npm start` runs the command through a shell, which a TERM sent to npm ends without passing
 * it on; watching the launchers lets the command go with them instead of answering on for good.
 */
export function onEnd(stop: () => void): void {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    clearInterval(watch);
    stop();
  };
  process.once('SIGINT', end);
  process.once('SIGTERM', end);
  const launchers: number[] = [];
  for (let pid = parentOf(process.pid); pid !== null && pid > 1; pid = parentOf(pid)) launchers.push(pid);
  const watch = setInterval(() => {
    if (launchers.some((pid) => !alive(pid))) end();
  }, 500);
  watch.unref();
}

/** Stops the sandbox, then the process, when the command is asked to end: with 0 when it closed cleanly. */
export function stopOnEnd(sandbox: Sandbox): void {
  onEnd(() => {
    sandbox.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

/** Runs a command; a failure prints only its message, since the reader is at a terminal, and exits with 1. */
export function runCommand(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
