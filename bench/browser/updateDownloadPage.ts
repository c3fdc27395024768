/*
 * Gives the page's window a function that downloads and checks one announced release through the
 * app's own service, and returns the run's time and memory figures. The release arrives as raw
 * JSON and is parsed here, so a caller outside the page can pass it as plain data.
 */
import { AppUpdateInfo } from '../../src/maintenance/AppUpdateInfo';
import { AppUpdateService } from '../../src/maintenance/AppUpdateService';
import { installPlatform } from '../../src/platform';
import { createMemoryPlatform } from '../../src/platform/memory';
import { createFetchHttpClient } from '../../src/platform/shared/fetchHttpClient';
import { createSlicingDigest } from '../../src/platform/shared/slicingDigest';
import { webFiles, webUpdateChannel } from '../../src/platform/web/files';
import { type RunFigures, watched } from '../update/watch';

interface ChromeMemory {
  memory?: { usedJSHeapSize: number };
}

/** The app's download and check as the web build runs it: the page's fetch and its private file system. */
async function measureUpdateDownload(android: unknown): Promise<RunFigures> {
  // The later keys override the in-memory ones, so requests, files and hashing go through the
  // browser while the rest stays in memory.
  installPlatform({
    ...createMemoryPlatform().platform,
    http: createFetchHttpClient({ fetch: (url, init) => window.fetch(url, init) }),
    files: webFiles,
    digest: createSlicingDigest(webFiles),
    updateChannel: webUpdateChannel,
  });
  const info = AppUpdateInfo.fromJson(android);
  // Present only when the browser exposes its collector; otherwise the run starts with whatever
  // garbage the heap holds.
  (window as { gc?: () => void }).gc?.();
  let path = '';
  const figures = await watched(
    async () => {
      path = await new AppUpdateService().download(info, () => {});
    },
    () => (performance as unknown as ChromeMemory).memory?.usedJSHeapSize ?? 0,
  );
  // Deleted after the figures are taken, so the removal is not timed.
  await webFiles.delete(path);
  return figures;
}

(window as unknown as { measureUpdateDownload: typeof measureUpdateDownload }).measureUpdateDownload =
  measureUpdateDownload;
