import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const MODULE_ROOT = path.resolve(__dirname, '../modules/app-update');
// The part of the Android host that needs no Android class, and its JUnit tests.
const CORE_DIR = path.join(MODULE_ROOT, 'android/src/main/java/expo/modules/appupdate/core');
const TEST_ROOT = path.join(MODULE_ROOT, 'android/src/test/java');
const DIGEST_VECTORS = path.join(MODULE_ROOT, 'digestVectors.json');
// Debian's junit4 package, with the matcher library it depends on.
const TEST_JARS = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
// kotlinc 1.3's launcher passes a JVM flag that newer JVMs warn about on every run.
const LAUNCHER_NOISE = /-Xverify:none and -noverify were deprecated/;

function onPath(command: string): boolean {
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .some((dir: string) => existsSync(path.join(dir, command)));
}

function kotlinFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.kt'))
    .map((name) => path.join(dir, name));
}

function testClassName(file: string): string {
  return path.relative(TEST_ROOT, file).replace(/\.kt$/, '').split(path.sep).join('.');
}

/** What this machine lacks to run the JVM tests; empty when it has everything. */
export function missingJvmTools(): string[] {
  return [
    ...(onPath('kotlinc') ? [] : ['kotlinc (Debian package kotlin)']),
    ...(onPath('java') ? [] : ['java']),
    ...TEST_JARS.filter((jar) => !existsSync(jar)).map((jar) => `${jar} (Debian package junit4)`),
  ];
}

/**
 * `npm run test:jvm`: compiles the update host's plain-Kotlin core with its tests and runs them
 * with JUnit 4. A machine without Debian's kotlin and junit4 packages skips them and says so.
 */
function main(): number {
  const missing = missingJvmTools();
  if (missing.length > 0) {
    console.log(`JVM tests SKIPPED: missing ${missing.join(', ')}. .ci/run installs them.`);
    return 0;
  }

  const scratch = mkdtempSync(path.join(os.tmpdir(), 'brantovel-jvm-tests-'));
  try {
    const jar = path.join(scratch, 'core-tests.jar');
    const tests = kotlinFiles(TEST_ROOT).filter((file) => file.endsWith('Test.kt'));
    console.log(`JVM tests: compiling the update host's core and ${tests.length} test classes`);
    const compiled = spawnSync(
      'kotlinc',
      [...kotlinFiles(CORE_DIR), ...kotlinFiles(TEST_ROOT), '-cp', TEST_JARS.join(path.delimiter)].concat([
        '-include-runtime',
        '-d',
        jar,
      ]),
      { encoding: 'utf8' },
    );
    const compilerOutput = `${compiled.stdout}${compiled.stderr}`
      .split('\n')
      .filter((line) => line.trim() !== '' && !LAUNCHER_NOISE.test(line));
    if (compilerOutput.length > 0) console.log(compilerOutput.join('\n'));
    if (compiled.status !== 0) {
      console.error(`JVM tests: kotlinc ended with ${compiled.signal ?? `code ${compiled.status}`}`);
      return 1;
    }

    const run = spawnSync(
      'java',
      [
        `-Ddigest.vectors=${DIGEST_VECTORS}`,
        '-cp',
        [jar, ...TEST_JARS].join(path.delimiter),
        'org.junit.runner.JUnitCore',
        ...tests.map(testClassName),
      ],
      { stdio: 'inherit' },
    );
    return run.status ?? 1;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) process.exitCode = main();
