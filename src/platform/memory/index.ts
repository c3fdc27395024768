import { createHash } from 'node:crypto';

import type { Platform } from '../facilities';
import { androidDeviceIdentity } from '../shared/androidDeviceIdentity';
import { createFetchHttpClient, type FetchFunction } from '../shared/fetchHttpClient';
import { createPackageDownloader } from '../shared/packageDownloader';
import { createStreamedDigest } from '../shared/streamedDigest';
import { MemoryClock } from './clock';
import { MemoryFiles } from './files';
import { MemoryStartupScreen } from './startupScreen';
import { MemoryReportOutput } from './reportOutput';
import { MemoryPreferences, MemorySecureStore } from './stores';
import {
  MemoryAppInfo,
  MemoryDeviceAuth,
  MemoryLifecycle,
  MemoryLinks,
  MemoryNotifications,
  MemoryUpdateChannel,
} from './system';

export { MemoryClock } from './clock';
export { MemoryStartupScreen } from './startupScreen';
export { FaultPlan, type StoreOperation } from './faults';
export { MemoryExportUpdates } from './exportUpdates';
export { MemoryFiles } from './files';
export { MemoryReportOutput, type ReportHandOver } from './reportOutput';
export { MemoryPreferences, MemorySecureStore } from './stores';
export {
  type ChannelAnswer,
  type DeviceAuthAnswer,
  MemoryAppInfo,
  MemoryDeviceAuth,
  MemoryLifecycle,
  MemoryLinks,
  MemoryNotifications,
  MemoryUpdateChannel,
  type NotificationPermission,
  type UpdateChannelCall,
} from './system';

export interface MemoryPlatformOptions {
  /** The fetch that the HTTP client uses, to reach a real local server; the global one by default. */
  fetch?: FetchFunction;
  /** The clock's start time in milliseconds. */
  now?: number;
}

/** The in-memory set and the handles that control each fake. */
export interface MemoryPlatform {
  platform: Platform;
  secureStore: MemorySecureStore;
  preferences: MemoryPreferences;
  deviceAuth: MemoryDeviceAuth;
  lifecycle: MemoryLifecycle;
  links: MemoryLinks;
  notifications: MemoryNotifications;
  appInfo: MemoryAppInfo;
  files: MemoryFiles;
  updateChannel: MemoryUpdateChannel;
  /**
   * The app's clock, moved by `advance`. HTTP time limits run on real time instead: tests shrink
   * them (a few hundred milliseconds) against a real server that stalls.
   */
  clock: MemoryClock;
  startupScreen: MemoryStartupScreen;
  reports: MemoryReportOutput;
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const fetch: FetchFunction = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
  const clock = new MemoryClock(options.now);
  const handles = {
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    deviceAuth: new MemoryDeviceAuth(),
    lifecycle: new MemoryLifecycle(),
    links: new MemoryLinks(),
    notifications: new MemoryNotifications(),
    appInfo: new MemoryAppInfo(),
    files: new MemoryFiles(),
    updateChannel: new MemoryUpdateChannel(),
    clock,
    startupScreen: new MemoryStartupScreen(clock.now()),
    reports: new MemoryReportOutput(),
  };
  const http = createFetchHttpClient({ fetch });
  const platform: Platform = {
    ...handles,
    http,
    packages: createPackageDownloader({
      http,
      files: handles.files,
      // Node's own digest: the tests that download a package never wait for a hash in JavaScript.
      digest: createStreamedDigest(handles.files, () => createHash('sha256')),
    }),
    deviceIdentity: androidDeviceIdentity,
    // As on Android; a test of the browser build's updates puts a `MemoryExportUpdates` here.
    exportUpdates: null,
  };
  return { platform, ...handles };
}
