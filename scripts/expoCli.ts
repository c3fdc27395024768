import { type ChildProcess, spawn, type SpawnOptions } from 'node:child_process';

const running = new Set<ChildProcess>();

/**
 * Runs the project's Expo CLI as a direct child, without npx in between, so that a signal sent to
 * the child reaches Expo itself and no orphan is left behind.
 */
export function spawnExpo(args: string[], options: SpawnOptions): ChildProcess {
  const child = spawn(process.execPath, [require.resolve('expo/bin/cli'), ...args], options);
  running.add(child);
  child.once('exit', () => running.delete(child));
  return child;
}

/**
 * Ends at once every Expo CLI this process started that is still running: an export under way has nothing
 * worth keeping, and through a TERM or a single INT it carries on to the end.
 */
export function stopExpo(): void {
  for (const child of running) child.kill('SIGKILL');
}

/**
 * `expo export` for one platform into `outputDir`, with the given extra environment. Resolves when it
 * succeeds; otherwise rejects with the last lines it printed. `quiet` keeps its output to itself;
 * `sourceMaps` writes each script's map beside it.
 */
export function runExpoExport(
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string>,
  options: { cwd: string; quiet: boolean; sourceMaps?: boolean },
): Promise<void> {
  const args = ['export', '--platform', platform, '--output-dir', outputDir];
  if (options.sourceMaps) args.push('--source-maps');
  return new Promise<void>((resolve, reject) => {
    const child = spawnExpo(args, {
      cwd: options.cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const output: string[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve();
      const tail = output.join('').split('\n').slice(-30).join('\n');
      reject(
        new Error(
          `expo export for ${platform} ended with ${signal ?? `code ${code}`}${tail ? `\n${tail}` : ''}`,
        ),
      );
    });
  });
}
