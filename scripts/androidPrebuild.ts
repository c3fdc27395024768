import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { spawnExpo } from './expoCli';

const PROJECT_ROOT = path.resolve(__dirname, '..');
// What prebuild reads: the config and the plugins it names, its assets, and the local modules it links.
const PREBUILD_INPUTS = ['app.config.ts', 'package.json', 'assets', 'modules', 'plugins'];

/** A temporary copy of what prebuild reads, sharing the project's node_modules; remove it with `removeCopy`. */
export function copyProjectForPrebuild(): string {
  const copy = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brantovel-prebuild-')));
  for (const input of PREBUILD_INPUTS) {
    cpSync(path.join(PROJECT_ROOT, input), path.join(copy, input), { recursive: true });
  }
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  return copy;
}

export function removeCopy(copy: string | undefined): void {
  if (copy) rmSync(copy, { recursive: true, force: true });
}

/**
 * `expo prebuild --platform android --no-install` in the copy, offline. `env` adds to this process's
 * environment; an undefined value removes the variable. Rejects with everything that prebuild printed.
 */
export function prebuildAndroid(copy: string, env: Record<string, string | undefined> = {}): Promise<void> {
  const childEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete childEnv[name];
    else childEnv[name] = value;
  }
  return new Promise((resolve, reject) => {
    const child = spawnExpo(['prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      env: childEnv,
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

export const manifestPathIn = (copy: string) => path.join(copy, 'android/app/src/main/AndroidManifest.xml');

/** Runs the Android build's own module finder in the copy, as its settings plugin does. */
function autolinking(copy: string, command: string): unknown {
  return JSON.parse(
    execFileSync(
      process.execPath,
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        command,
        '--platform',
        'android',
        '--json',
      ],
      { cwd: copy, encoding: 'utf8' },
    ),
  );
}

export interface LinkedAndroidModule {
  packageName: string;
  projects: { sourceDir: string; modules: { classifier: string }[] }[];
}

/** The Expo modules that the Android build compiles. */
export function linkedAndroidModules(copy: string): LinkedAndroidModule[] {
  return (autolinking(copy, 'resolve') as { modules: LinkedAndroidModule[] }).modules;
}

/** The Android source folder of every library that the build compiles: Expo modules and React Native ones. */
export function linkedAndroidSourceDirs(copy: string): string[] {
  const reactNative = autolinking(copy, 'react-native-config') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  return [
    ...linkedAndroidModules(copy).flatMap((entry) => entry.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((entry) => entry.platforms.android?.sourceDir ?? []),
  ];
}
