import type { Sandbox } from './index';

/** The scenario and test mode that the command's environment asks for. */
export function sandboxSettingsFromEnv(): { scenario: string; testMode: boolean } {
  return {
    scenario: process.env.SANDBOX_SCENARIO ?? 'default',
    testMode: process.env.SANDBOX_TEST_MODE === '1',
  };
}

/** Ctrl+C or a TERM signal stops the sandbox, then the process: with 0 when the sandbox closed cleanly. */
export function stopOnSignals(sandbox: Sandbox): void {
  const stop = () => {
    sandbox.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** Runs a command; a failure prints only its message, since the reader is at a terminal, and exits with 1. */
export function runCommand(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
