import path from 'node:path';

import { signInLines, startSandbox } from '../sandbox';
import { onEnd, runCommand, sandboxSettingsFromEnv } from '../sandbox/commandLine';
import { stopExpo } from './expoCli';
import { portFromEnv } from './net';
import { exportWeb } from './webExport';

/**
 * `npm start`: the demo in one command. The portal sandbox and the web app share one origin, so the
 * app's compiled-in portal origin is simply the sandbox's address.
 */
async function main(): Promise<void> {
  const port = portFromEnv(8787);
  const webRoot = path.resolve('dist');
  const { scenario, testMode } = sandboxSettingsFromEnv();
  // Listening first: a port already in use fails at once, not after the build.
  const sandbox = await startSandbox({
    port,
    host: '127.0.0.1',
    scenario,
    testMode,
    webRoot,
    log: (line) => console.log(line),
  });
  // An export under way goes too, rather than writing into dist after the command has ended.
  onEnd(() => {
    stopExpo();
    sandbox.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });

  // The browser's device lock (WebAuthn) takes a site's name and never an IP address: the demo is opened,
  // and calls its portal, by the loopback's name.
  const origin = sandbox.origin.replace('//127.0.0.1:', '//localhost:');
  console.log(`Building the web app for ${origin} ...`);
  await exportWeb(webRoot, origin);

  console.log('');
  console.log(`BRANTOVEL Customer is running at ${origin}`);
  console.log(
    `Portal API: ${origin}/api/customer-portal${testMode ? ' (test mode: /__sandbox controls on)' : ''}`,
  );
  for (const line of signInLines()) console.log(line);
  console.log('Press Ctrl+C to stop. PORT moves it off 8787.');
}

runCommand(main);
