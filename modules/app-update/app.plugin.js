const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// The Kotlin host (AppUpdateModule.kt) asks for this authority and writes packages into this folder
// of the app's cache; the provider serves nothing else to the installer.
const PROVIDER_CLASS = 'expo.modules.appupdate.AppUpdateFileProvider';
// A manifest placeholder, filled in by the Android build: the authority follows the build's application id.
const AUTHORITY = '${applicationId}.appupdate.fileprovider';
const PATHS_RESOURCE = 'app_update_file_paths';
const PATHS_XML = `<?xml version="1.0" encoding="utf-8"?>
<paths>
  <cache-path name="app_update" path="app-update/" />
</paths>
`;

const withInstallPermission = (config) =>
  AndroidConfig.Permissions.withPermissions(config, ['android.permission.REQUEST_INSTALL_PACKAGES']);

const withUpdateFileProvider = (config) =>
  withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const provider = {
      $: {
        'android:name': PROVIDER_CLASS,
        'android:authorities': AUTHORITY,
        'android:exported': 'false',
        'android:grantUriPermissions': 'true',
      },
      'meta-data': [
        {
          $: {
            'android:name': 'android.support.FILE_PROVIDER_PATHS',
            'android:resource': `@xml/${PATHS_RESOURCE}`,
          },
        },
      ],
    };
    // Replaced rather than added, so that a repeated prebuild leaves one entry.
    const others = (application.provider ?? []).filter((entry) => entry.$['android:name'] !== PROVIDER_CLASS);
    application.provider = [...others, provider];
    return config;
  });

const withUpdateFilePaths = (config) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const file = await AndroidConfig.Paths.getResourceXMLPathAsync(config.modRequest.projectRoot, {
        kind: 'xml',
        name: PATHS_RESOURCE,
      });
      await fs.promises.mkdir(path.dirname(file), { recursive: true });
      await fs.promises.writeFile(file, PATHS_XML);
      return config;
    },
  ]);

/** The manifest entries and the resource that let the update host hand a package to the installer. */
module.exports = (config) => withUpdateFilePaths(withUpdateFileProvider(withInstallPermission(config)));
