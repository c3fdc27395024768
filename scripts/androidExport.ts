import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runExpoExport } from './expoCli';

const PROJECT_ROOT = path.resolve(__dirname, '..');
// Metro keeps its cache under the temporary directory; a fixed one lets later exports reuse it.
const METRO_TEMP_DIR = path.join(os.tmpdir(), 'brantovel-android-export');

/** Exports the Android bundle (Hermes bytecode and assets); works offline, without the Android SDK. */
export async function exportAndroid(outputDir: string): Promise<void> {
  mkdirSync(METRO_TEMP_DIR, { recursive: true });
  await runExpoExport(
    'android',
    outputDir,
    { TMPDIR: METRO_TEMP_DIR, EXPO_OFFLINE: '1' },
    {
      cwd: PROJECT_ROOT,
      quiet: true,
    },
  );
}
