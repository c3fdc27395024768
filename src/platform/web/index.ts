import type { Platform } from '../facilities';
import { createFetchHttpClient } from '../shared/fetchHttpClient';
import { createSlicingDigest } from '../shared/slicingDigest';
import { systemClock } from '../shared/systemClock';
import { createWebDeviceIdentity } from './deviceIdentity';
import { webFiles, webUpdateChannel } from './files';
import { webStartupScreen } from './startupScreen';
import { createWebPreferences, createWebSecureStore } from './storage';
import { createWebLifecycle, webAppInfo, webDeviceAuth, webLinks } from './system';

/** The facilities of the browser build, standing in for the device's. */
export function createWebPlatform(): Platform {
  return {
    http: createFetchHttpClient({ fetch: (url, init) => window.fetch(url, init) }),
    secureStore: createWebSecureStore(),
    preferences: createWebPreferences(),
    deviceAuth: webDeviceAuth,
    lifecycle: createWebLifecycle(),
    links: webLinks,
    appInfo: webAppInfo,
    files: webFiles,
    digest: createSlicingDigest(webFiles),
    updateChannel: webUpdateChannel,
    clock: systemClock,
    startupScreen: webStartupScreen,
    deviceIdentity: createWebDeviceIdentity(navigator),
  };
}
