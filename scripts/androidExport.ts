import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { spawnExpo } from './expoCli';

const PROJECT_ROOT = path.resolve(__dirname, '..');
// Metro keeps its cache under the temporary directory; a fixed one lets later exports reuse it.
const METRO_TEMP_DIR = path.join(os.tmpdir(), 'brantovel-android-export');

/** Exports the Android bundle (Hermes bytecode and assets); works offline, without the Android SDK. */
export async function exportAndroid(outputDir: string): Promise<void> {
  mkdirSync(METRO_TEMP_DIR, { recursive: true });
  await new Promise<void>((resolve, reject) => {
    const child = spawnExpo(['export', '--platform', 'android', '--output-dir', outputDir], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, TMPDIR: METRO_TEMP_DIR, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: string[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve();
      const tail = output.join('').split('\n').slice(-30).join('\n');
      reject(new Error(`expo export for Android ended with ${signal ?? `code ${code}`}\n${tail}`));
    });
  });
}
