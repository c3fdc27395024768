/*
 * Prebuilds the Android project in copies of this one and checks what ends up in the generated
 * manifests: backup and cleartext settings, and the permissions left after removals. The copies
 * for the two variants are made once, before the tests, and are only read afterwards. The
 * permission check also reads the manifests of linked libraries, since their requests are merged
 * into the app. The last test makes a copy of its own, because its prebuild has to fail.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import {
  copyProjectForPrebuild,
  linkedAndroidSourceDirs,
  manifestPathIn,
  prebuildAndroid,
  removeCopy,
} from '../../scripts/androidPrebuild';

// The portal and the update download, the low-credit notification, the device lock, and the hand-over
// of an update to the installer.
const PERMISSIONS_USED = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.REQUEST_INSTALL_PACKAGES',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

/**
 * The expected cleartext values are strings because they are compared with the text of a manifest
 * attribute. buildVariantFrom takes an undefined APP_VARIANT as development.
 */
const BUILDS = {
  development: { env: { APP_VARIANT: undefined, PORTAL_ORIGIN: undefined }, cleartext: 'true' },
  release: {
    env: { APP_VARIANT: 'release', PORTAL_ORIGIN: 'https://portal.example-fuels.com' },
    cleartext: 'false',
  },
} as const;
type Variant = keyof typeof BUILDS;

/**
 * The refused copy is kept here beside the two variants so that the same teardown removes it.
 */
const copies = new Map<Variant | 'refused', string>();

beforeAll(async () => {
  await Promise.all(
    (Object.keys(BUILDS) as Variant[]).map((variant) => {
      const copy = copyProjectForPrebuild();
      // Stored before the prebuild begins, so a prebuild that fails still leaves its copy where
      // afterAll finds it.
      copies.set(variant, copy);
      return prebuildAndroid(copy, BUILDS[variant].env);
    }),
  );
}, 120_000);

afterAll(() => copies.forEach(removeCopy));

/**
 * The non-null assertion holds only inside tests, once beforeAll has filled the map.
 */
const manifestOf = (variant: Variant) =>
  AndroidConfig.Manifest.readAndroidManifestAsync(manifestPathIn(copies.get(variant)!));

type UsesPermission = { $: { 'android:name': string; 'tools:node'?: string } };

async function permissionsIn(file: string): Promise<UsesPermission[]> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  // A manifest that asks for nothing has no such key, and counts as an empty list.
  return manifest.manifest['uses-permission'] ?? [];
}

/**
 * An entry marked tools:node="remove" tells the manifest merger to drop that permission, so it
 * must not be counted as a request.
 */
const isRemoved = (entry: UsesPermission) => entry.$['tools:node'] === 'remove';

describe.each(Object.keys(BUILDS) as Variant[])('the %s build', (variant) => {
  test('keeps the app out of backups', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifestOf(variant));

    expect(application.$['android:allowBackup']).toBe('false');
  });

  test(`sets cleartext traffic to ${BUILDS[variant].cleartext}`, async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifestOf(variant));

    expect(application.$['android:usesCleartextTraffic']).toBe(BUILDS[variant].cleartext);
  });

  test('asks for only the permissions that the app uses, and removes those the template brings', async () => {
    const entries = await permissionsIn(manifestPathIn(copies.get(variant)!));

    const asked = entries.filter((entry) => !isRemoved(entry)).map((entry) => entry.$['android:name']);
    // Only the found names are sorted, so PERMISSIONS_USED has to be kept in alphabetical order.
    // The comparison is exact: an extra, missing or repeated permission fails.
    expect([...asked].sort()).toEqual(PERMISSIONS_USED);
    // Further removals are allowed here; these three are the minimum.
    expect(entries.filter(isRemoved).map((entry) => entry.$['android:name'])).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });
});

test('every permission that a linked library asks for is one the app uses, or is removed from the build', async () => {
  const copy = copies.get('release')!;
  const removed = new Set(
    (await permissionsIn(manifestPathIn(copy))).filter(isRemoved).map((entry) => entry.$['android:name']),
  );
  // A library without a manifest at this path is skipped, as it has no entries to read there.
  const libraryManifests = linkedAndroidSourceDirs(copy)
    .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file));
  // The merge keeps a library's permission unless the app's manifest removes it.
  const reachingTheBuild: string[] = [];
  for (const file of libraryManifests) {
    for (const entry of await permissionsIn(file)) {
      const name = entry.$['android:name'];
      if (!PERMISSIONS_USED.includes(name) && !removed.has(name)) {
        reachingTheBuild.push(`${name} from ${file}`);
      }
    }
  }

  // Without this, finding no library manifests at all would let the next check pass on an empty
  // list.
  expect(libraryManifests.length).toBeGreaterThan(0);
  expect(reachingTheBuild).toEqual([]);
});

test('a release build with an http origin off this machine stops at prebuild and says why', async () => {
  const copy = copyProjectForPrebuild();
  copies.set('refused', copy);

  await expect(
    prebuildAndroid(copy, { APP_VARIANT: 'release', PORTAL_ORIGIN: 'http://portal.example-fuels.com' }),
  ).rejects.toThrow(
    'A release build refuses PORTAL_ORIGIN http://portal.example-fuels.com: it must start with https://',
  );
  // The refusal has to come before the native project is generated, so no android folder may be
  // left behind.
  expect(existsSync(path.join(copy, 'android'))).toBe(false);
}, 60_000);
