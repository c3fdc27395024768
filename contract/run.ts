// `npm run contract -- ...`. The kit reads answers with the app's own modules, and some of them reach the
// app's compiled-in configuration through Expo's constants module, which needs React Native. Bundled with
// that one module stood in for, the kit runs in plain Node.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildSync } from 'esbuild';

const outfile = path.join(__dirname, '..', 'node_modules', '.cache', 'contract-kit', 'cli.cjs');

buildSync({
  entryPoints: [path.join(__dirname, 'cli.ts')],
  bundle: true,
  platform: 'node',
  target: 'node20',
  alias: { 'expo-constants': path.join(__dirname, 'noAppConfig.ts') },
  outfile,
  logLevel: 'warning',
});
const { status } = spawnSync(process.execPath, [outfile, ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(status ?? 1);
