/*
 * Checks what the update module's config plugin leaves in a generated Android project. One copy of
 * the project is prebuilt before the tests, which then only read it: the manifest for the
 * permission and the file provider, the resource the provider points to, and the autolinking
 * result for the module. The copy is removed at the end.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  copyProjectForPrebuild,
  linkedAndroidModules,
  manifestPathIn,
  prebuildAndroid,
  removeCopy,
} from '../../../scripts/androidPrebuild';

/**
 * The shape of a parsed XML node: attributes sit under `$`, and child elements sit in arrays under
 * their tag name.
 */
type Element = { $?: Record<string, string> } & Record<string, unknown>;

let copy: string;

/**
 * A tag that does not occur has no key in the parsed node, so it yields an empty list, and a
 * missing entry fails an expectation rather than throwing here.
 */
function children(element: unknown, name: string): Element[] {
  return ((element as Record<string, unknown>)[name] as Element[] | undefined) ?? [];
}

/**
 * Filters by class name, since libraries may declare providers of their own in the same
 * application element.
 */
function updateProviders(manifest: AndroidConfig.Manifest.AndroidManifest): Element[] {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return children(application, 'provider').filter(
    (provider) => provider.$?.['android:name'] === 'expo.modules.appupdate.AppUpdateFileProvider',
  );
}

beforeAll(async () => {
  copy = copyProjectForPrebuild();
  // Twice, as a developer does: the second run works on the generated project and must not add twice.
  await prebuildAndroid(copy);
  await prebuildAndroid(copy);
}, 120_000);

afterAll(() => removeCopy(copy));

/**
 * A function, because `copy` has no value until `beforeAll` has run.
 */
const manifestPath = () => manifestPathIn(copy);

test('the manifest asks for the permission to install packages', async () => {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath());

  const permissions = children(manifest.manifest, 'uses-permission').map(
    (entry) => entry.$?.['android:name'],
  );
  // Counts the matches instead of looking for one, so a duplicate left by the second prebuild
  // fails.
  expect(permissions.filter((name) => name === 'android.permission.REQUEST_INSTALL_PACKAGES')).toHaveLength(
    1,
  );
});

test('the manifest declares one private file provider for the update, with its paths file', async () => {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath());

  const providers = updateProviders(manifest);
  expect(providers).toHaveLength(1);
  // `${applicationId}` is in plain quotes: the manifest keeps the placeholder as text until the
  // Android build fills it in.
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

  // Flattens the roots of every kind into one list, leaving out the attributes of `paths` itself;
  // a further root of any kind would break the exact match below.
  const roots = Object.entries(paths.paths)
    .filter(([kind]) => kind !== '$')
    .flatMap(([kind, entries]) => entries.map((entry) => ({ kind, ...entry.$ })));
  expect(roots).toEqual([{ kind: 'cache-path', name: 'app_update', path: 'app-update/' }]);
});

test('the Android build links the update module', () => {
  const updateModule = linkedAndroidModules(copy).find((entry) => entry.packageName === 'app-update');
  expect(updateModule?.projects).toEqual([
    expect.objectContaining({
      sourceDir: path.join(copy, 'modules/app-update/android'),
      modules: [expect.objectContaining({ classifier: 'expo.modules.appupdate.AppUpdateModule' })],
    }),
  ]);
});
