/*
 * Starts one sandbox from environment settings and, once it listens, prints its address and the
 * demo sign-ins before handing it to stopOnEnd.
 */
import path from 'node:path';

import { runCommand, sandboxSettingsFromEnv, stopOnEnd } from './commandLine';
import { signInLines, startSandbox } from './index';

/** `npm run sandbox`: the portal sandbox alone, until stopped. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  // An unset PORT gives 8787 and 0 lets the system pick a free port; "abc" becomes NaN and 70000
  // is out of range, so both end here before anything listens.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const { scenario, testMode } = sandboxSettingsFromEnv();
  const sandbox = await startSandbox({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    scenario,
    testMode,
    webRoot: path.resolve(process.env.SANDBOX_WEB_ROOT ?? 'dist'),
    log: (line) => console.log(line),
  });
  console.log(
    `Portal sandbox on ${sandbox.origin} (API under ${sandbox.origin}/api/customer-portal)${testMode ? ', test mode' : ''}`,
  );
  for (const line of signInLines()) console.log(line);
  stopOnEnd(sandbox);
}

runCommand(main);
