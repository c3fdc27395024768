import { signInLines, startSandbox } from '../sandbox';
import { onEnd, runCommand, sandboxSettingsFromEnv } from '../sandbox/commandLine';
import { spawnExpo } from './expoCli';
import { lanAddress, portFromEnv } from './net';

// Addresses that mean "every interface": the app is then pointed at this machine's address on the network.
const EVERY_INTERFACE = ['0.0.0.0', '::'];

/**
 * `npm run dev [-- expo start options]`: the sandbox on every interface (or on HOST) and the Expo
 * development server, with the app pointed at an address that a phone on the network can reach.
 */
async function main(): Promise<void> {
  const port = portFromEnv(8787);
  const host = process.env.HOST || '0.0.0.0';
  const address = EVERY_INTERFACE.includes(host) ? lanAddress() : host;
  if (!address)
    console.warn('No network address found; only this machine (or an emulator) will reach the sandbox.');
  const sandbox = await startSandbox({
    port,
    host,
    ...sandboxSettingsFromEnv(),
    webRoot: null,
    log: (line) => console.log(`[sandbox] ${line}`),
  });
  const portalOrigin = `http://${address?.includes(':') ? `[${address}]` : (address ?? '127.0.0.1')}:${sandbox.port}`;
  console.log(`Portal sandbox on ${portalOrigin} (API under /api/customer-portal)`);
  for (const line of signInLines()) console.log(line);

  const expo = spawnExpo(['start', ...process.argv.slice(2)], {
    env: { ...process.env, PORTAL_ORIGIN: portalOrigin },
    stdio: 'inherit',
  });
  // Ctrl+C reaches Expo directly from the terminal; the sandbox goes when Expo has gone.
  onEnd(() => expo.kill('SIGTERM'));
  expo.on('error', (error) => {
    console.error(`Could not start Expo: ${error.message}`);
    void sandbox.stop().then(() => process.exit(1));
  });
  expo.on('exit', (code, signal) => {
    void sandbox.stop().then(() => process.exit(code ?? (signal ? 1 : 0)));
  });
}

runCommand(main);
