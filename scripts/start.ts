import path from 'node:path';

import { signInLines, startSandbox } from '../sandbox';
import { portFromEnv } from './net';
import { exportWeb } from './webExport';

/**
 * `npm start`: the demo in one command. The portal sandbox and the web app share one origin, so the
 * app's compiled-in portal origin is simply the sandbox's address.
 */
async function main(): Promise<void> {
  const port = portFromEnv(8787);
  const webRoot = path.resolve('dist');
  const testMode = process.env.SANDBOX_TEST_MODE === '1';
  // Listening first: a port already in use fails at once, not after the build.
  const sandbox = await startSandbox({
    port,
    host: '127.0.0.1',
    scenario: process.env.SANDBOX_SCENARIO ?? 'default',
    testMode,
    webRoot,
    log: (line) => console.log(line),
  });
  const stop = () => {
    sandbox.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  console.log(`Building the web app for ${sandbox.origin} ...`);
  await exportWeb(webRoot, sandbox.origin);

  console.log('');
  console.log(`BRANTOVEL Customer is running at ${sandbox.origin}`);
  console.log(
    `Portal API: ${sandbox.origin}/api/customer-portal${testMode ? ' (test mode: /__sandbox controls on)' : ''}`,
  );
  for (const line of signInLines()) console.log(line);
  console.log('Press Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
