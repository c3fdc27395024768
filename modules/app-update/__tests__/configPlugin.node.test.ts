import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { spawnExpo } from '../../../scripts/expoCli';

const PROJECT_ROOT = path.resolve(__dirname, '../../..');
// What prebuild reads: the config, its assets and plugins, and the local modules it links.
const PREBUILD_INPUTS = ['app.config.ts', 'package.json', 'assets', 'modules'];

type Element = { $?: Record<string, string> } & Record<string, unknown>;

let copy: string;

function prebuild(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawnExpo(['prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: string[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`prebuild ended with ${signal ?? code}\n${output.join('')}`)),
    );
  });
}

function children(element: unknown, name: string): Element[] {
  return ((element as Record<string, unknown>)[name] as Element[] | undefined) ?? [];
}

function updateProviders(manifest: AndroidConfig.Manifest.AndroidManifest): Element[] {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return children(application, 'provider').filter(
    (provider) => provider.$?.['android:name'] === 'expo.modules.appupdate.AppUpdateFileProvider',
  );
}

beforeAll(async () => {
  copy = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brantovel-prebuild-')));
  for (const input of PREBUILD_INPUTS) {
    cpSync(path.join(PROJECT_ROOT, input), path.join(copy, input), { recursive: true });
  }
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  // Twice, as a developer does: the second run works on the generated project and must not add twice.
  await prebuild();
  await prebuild();
}, 120_000);

afterAll(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
});

const manifestPath = () => path.join(copy, 'android/app/src/main/AndroidManifest.xml');

test('the manifest asks for the permission to install packages', async () => {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath());

  const permissions = children(manifest.manifest, 'uses-permission').map(
    (entry) => entry.$?.['android:name'],
  );
  expect(permissions.filter((name) => name === 'android.permission.REQUEST_INSTALL_PACKAGES')).toHaveLength(
    1,
  );
});

test('the manifest declares one private file provider for the update, with its paths file', async () => {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath());

  const providers = updateProviders(manifest);
  expect(providers).toHaveLength(1);
  expect(providers[0]?.$).toEqual({
    'android:name': 'expo.modules.appupdate.AppUpdateFileProvider',
    'android:authorities': '${applicationId}.appupdate.fileprovider',
    'android:exported': 'false',
    'android:grantUriPermissions': 'true',
  });
  expect(children(providers[0], 'meta-data').map((entry) => entry.$)).toEqual([
    {
      'android:name': 'android.support.FILE_PROVIDER_PATHS',
      'android:resource': '@xml/app_update_file_paths',
    },
  ]);
});

test('the paths file serves only the update folder of the cache', async () => {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath());
  const resource = children(updateProviders(manifest)[0], 'meta-data')[0]?.$?.['android:resource'] ?? '';
  const file = path.join(copy, 'android/app/src/main/res', `${resource.replace(/^@xml\//, 'xml/')}.xml`);
  expect(existsSync(file)).toBe(true);

  const paths = (await XML.readXMLAsync({ path: file })) as { paths: Record<string, Element[]> };

  const roots = Object.entries(paths.paths)
    .filter(([kind]) => kind !== '$')
    .flatMap(([kind, entries]) => entries.map((entry) => ({ kind, ...entry.$ })));
  expect(roots).toEqual([{ kind: 'cache-path', name: 'app_update', path: 'app-update/' }]);
});

test('the Android build links the update module', () => {
  // The command the Android build's settings plugin runs to find the modules that it compiles.
  const resolved = JSON.parse(
    execFileSync(
      process.execPath,
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        'resolve',
        '--platform',
        'android',
        '--json',
      ],
      { cwd: copy, encoding: 'utf8' },
    ),
  ) as {
    modules: { packageName: string; projects: { sourceDir: string; modules: { classifier: string }[] }[] }[];
  };

  const updateModule = resolved.modules.find((entry) => entry.packageName === 'app-update');
  expect(updateModule?.projects).toEqual([
    expect.objectContaining({
      sourceDir: path.join(copy, 'modules/app-update/android'),
      modules: [expect.objectContaining({ classifier: 'expo.modules.appupdate.AppUpdateModule' })],
    }),
  ]);
});
