/*
 * Gathers the device-backed facilities into one platform object, adapting the app-update module's
 * functions to the update channel and digest shapes on the way. The package downloader is given
 * its HTTP client, file access and digest here, so it depends on no device module directly.
 * Building the set installs nothing: the caller has to pass the result on.
 */
import { fetch as expoFetch } from 'expo/fetch';

import { installApk, prepareUpdateFile, sha256File } from '../../../modules/app-update';
import type { FileDigest, Platform, UpdateChannel } from '../facilities';
import { androidDeviceIdentity } from '../shared/androidDeviceIdentity';
import { createFetchHttpClient } from '../shared/fetchHttpClient';
import { createPackageDownloader } from '../shared/packageDownloader';
import { systemClock } from '../shared/systemClock';
import { nativeDeviceAuth } from './deviceAuth';
import { nativeFiles } from './files';
import { nativeNotifications } from './notifications';
import { nativeReportOutput } from './reportOutput';
import { nativeStartupScreen } from './startupScreen';
import { nativePreferences, nativeSecureStore } from './storage';
import { createNativeLifecycle, nativeAppInfo, nativeLinks } from './system';

const nativeUpdateChannel = {
  prepareUpdateFile: (filename: string) => prepareUpdateFile(filename),
  installApk: (path: string) => installApk(path),
} satisfies UpdateChannel;

// Pure-JS SHA-256 under Hermes manages about 3 MB/s, far too slow for a whole package.
const nativeDigest = {
  // Lower-casing gives the hex digest one spelling whatever case the module returns: "AB12"
  // becomes "ab12". A rejection from the module passes through to the caller.
  sha256: async (path: string) => (await sha256File(path)).toLowerCase(),
} satisfies FileDigest;

/** The facilities of the Android (and iOS) app. */
export function createNativePlatform(): Platform {
  // Each call makes a new lifecycle and two separate HTTP clients, while the native constants are
  // shared between calls.
  return {
    // expo/fetch streams the body as it arrives; React Native's own fetch buffers it whole.
    http: createFetchHttpClient({ fetch: expoFetch }),
    secureStore: nativeSecureStore,
    preferences: nativePreferences,
    deviceAuth: nativeDeviceAuth,
    lifecycle: createNativeLifecycle(),
    links: nativeLinks,
    notifications: nativeNotifications,
    appInfo: nativeAppInfo,
    files: nativeFiles,
    packages: createPackageDownloader({
      http: createFetchHttpClient({ fetch: expoFetch }),
      files: nativeFiles,
      digest: nativeDigest,
    }),
    updateChannel: nativeUpdateChannel,
    exportUpdates: null,
    clock: systemClock,
    startupScreen: nativeStartupScreen,
    deviceIdentity: androidDeviceIdentity,
    reports: nativeReportOutput,
  };
}
