import { spawn, type SpawnOptions } from 'node:child_process';

/**
 * Runs the project's Expo CLI as a direct child, without npx in between, so that a signal sent to
 * the child reaches Expo itself and no orphan is left behind.
 */
export function spawnExpo(args: string[], options: SpawnOptions) {
  return spawn(process.execPath, [require.resolve('expo/bin/cli'), ...args], options);
}
