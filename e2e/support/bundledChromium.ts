import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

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
 * it there and whichever version it is. It runs in a Node process of its own whose TMPDIR is the private
 * folder: changing TMPDIR in this process would not reach os.tmpdir() under Jest, which gives each test
 * file its own copy of the environment.
 */
async function unpackInto(folder: string): Promise<string> {
  const script = `require(${JSON.stringify(require.resolve(BUNDLED_CHROMIUM_PACKAGE))})
    .executablePath()
    .then((file) => process.stdout.write(file), (error) => { console.error(error); process.exit(1); });`;
  const { stdout } = await promisify(execFile)(process.execPath, ['-e', script], {
    env: { ...process.env, TMPDIR: folder },
    encoding: 'utf8',
  });
  return stdout.trim();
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
