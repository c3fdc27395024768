import { existsSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, rename, rm } from 'node:fs/promises';
import path from 'node:path';

import Chromium from '@sparticuz/chromium';

export const BUNDLED_CHROMIUM_PACKAGE = '@sparticuz/chromium';

function packageDir(): string {
  // The package exports no package.json; its entry point sits at build/<format>/index.*.
  return path.resolve(path.dirname(require.resolve(BUNDLED_CHROMIUM_PACKAGE)), '..', '..');
}

export function bundledChromiumVersion(): string {
  const manifest = JSON.parse(readFileSync(path.join(packageDir(), 'package.json'), 'utf8')) as {
    version: string;
  };
  return manifest.version;
}

/**
 * The package unpacks into os.tmpdir() under fixed names and reuses whatever it finds there, whoever put
 * it there and whichever version it is. It reads os.tmpdir() only in the synchronous start of
 * executablePath(), so TMPDIR points at a private folder for exactly that long.
 */
function unpackInto(folder: string): Promise<string> {
  const saved = process.env.TMPDIR;
  process.env.TMPDIR = folder;
  try {
    return Chromium.executablePath();
  } finally {
    if (saved === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = saved;
  }
}

/**
 * The Chromium that ships brotli-packed inside the dev dependency, unpacked once per package version under
 * node_modules/.cache. Nothing is downloaded. Each run unpacks into its own folder and publishes it with one
 * rename, so a run that was stopped halfway or two runs side by side never launch a half-written binary.
 */
export async function bundledChromium(): Promise<string> {
  const cacheRoot = path.resolve(packageDir(), '..', '..', '.cache', 'e2e-chromium');
  const target = path.join(cacheRoot, bundledChromiumVersion());
  const executable = path.join(target, 'chromium');
  if (existsSync(executable)) return executable;

  await mkdir(cacheRoot, { recursive: true });
  const staging = await mkdtemp(path.join(cacheRoot, 'unpacking-'));
  try {
    const unpacked = await unpackInto(staging);
    if (unpacked !== path.join(staging, 'chromium'))
      throw new Error(
        `${BUNDLED_CHROMIUM_PACKAGE} unpacked its Chromium to ${unpacked}, not into ${staging}`,
      );
    await rename(staging, target).catch((error: unknown) => {
      // Another run published the same version first; its copy serves as well as ours.
      if (!existsSync(executable)) throw error;
    });
  } finally {
    await rm(staging, { recursive: true, force: true });
  }
  return executable;
}
