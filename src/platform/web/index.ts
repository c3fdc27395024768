/*
 * Gathers the browser's implementations into the one object through which the app reaches its
 * platform. Some members are shared constants, while others are built afresh on each call from
 * browser globals such as `window`, `document` and `navigator`, so it must run in a page. Building
 * has effects of its own: in a production bundle the export updates arrange the service worker's
 * registration, and the secure store may already open its key database.
 */
import type { Platform } from '../facilities';
import { createFetchHttpClient } from '../shared/fetchHttpClient';
import { systemClock } from '../shared/systemClock';
import { createWebDeviceIdentity } from './deviceIdentity';
import { createExportUpdates } from './exportUpdates';
import { webFiles, webUpdateChannel } from './files';
import { createWebNotifications } from './notifications';
import { webReportOutput } from './reportOutput';
import { startPackageWorker } from './startPackageWorker';
import { webStartupScreen } from './startupScreen';
import { createWebPreferences, createWebSecureStore } from './storage';
import { createWebLifecycle, webAppInfo, webLinks } from './system';
import { browserWebAuthn, createWebDeviceAuth } from './webAuthnDeviceAuth';
import { createWorkerPackageDownloader } from './workerPackageDownloader';

/** The facilities of the browser build, standing in for the device's. */
export function createWebPlatform(): Platform {
  // Made once because device authentication and the app's own settings must work through the same
  // preferences object.
  const preferences = createWebPreferences();
  // `startPackageWorker` is passed uncalled, so building the platform does not itself start a
  // worker.
  return {
    http: createFetchHttpClient({ fetch: (url, init) => window.fetch(url, init) }),
    secureStore: createWebSecureStore(),
    preferences,
    deviceAuth: createWebDeviceAuth(preferences, browserWebAuthn()),
    lifecycle: createWebLifecycle(),
    links: webLinks,
    notifications: createWebNotifications({
      Notification: typeof Notification === 'undefined' ? undefined : Notification,
      serviceWorker: navigator.serviceWorker,
    }),
    appInfo: webAppInfo,
    files: webFiles,
    packages: createWorkerPackageDownloader(startPackageWorker, webFiles),
    updateChannel: webUpdateChannel,
    exportUpdates: createExportUpdates(),
    clock: systemClock,
    startupScreen: webStartupScreen,
    deviceIdentity: createWebDeviceIdentity(navigator),
    reports: webReportOutput,
  };
}
