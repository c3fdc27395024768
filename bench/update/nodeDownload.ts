import { createHash } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { AppUpdateInfo } from '../../src/maintenance/appVersionAnswer';
import { AppUpdateService } from '../../src/maintenance/AppUpdateService';
import { installPlatform } from '../../src/platform';
import { createMemoryPlatform } from '../../src/platform/memory';
import { createPackageDownloader } from '../../src/platform/shared/packageDownloader';
import { createStreamedDigest } from '../../src/platform/shared/streamedDigest';
import { nodeFiles } from './nodeFiles';
import { type RunFigures, watched } from './watch';

/** Node loads its HTTP client on first use: that is not what a download costs, so it happens first. */
async function warmedUp(downloadUrl: string): Promise<void> {
  await (await fetch(new URL('/support', downloadUrl))).arrayBuffer();
  (globalThis as { gc?: () => void }).gc?.();
}

const processMemory = () => process.memoryUsage().rss;

/**
 * Node's own fetch reading the same package and dropping each chunk unread: what the runtime's HTTP
 * client leaves behind before any code of the app's runs, beside which the download's growth is read.
 */
export async function fetchAloneInNode(android: unknown): Promise<RunFigures> {
  const { downloadUrl } = AppUpdateInfo.fromJson(android);
  await warmedUp(downloadUrl);
  return watched(async () => {
    const reader = (await fetch(downloadUrl)).body!.getReader();
    while (!(await reader.read()).done);
  }, processMemory);
}

/** The app's own download and check of the announced package, in this Node process, onto the disk. */
export async function downloadInNode(android: unknown): Promise<RunFigures> {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'update-bench-'));
  const memory = createMemoryPlatform({ fetch: (url, init) => globalThis.fetch(url, init) });
  installPlatform({
    ...memory.platform,
    files: nodeFiles,
    packages: createPackageDownloader({
      http: memory.platform.http,
      files: nodeFiles,
      digest: createStreamedDigest(nodeFiles, () => createHash('sha256')),
    }),
    updateChannel: {
      prepareUpdateFile: async (fileName) => path.join(folder, fileName),
      installApk: async () => 'failed',
    },
  });
  try {
    const info = AppUpdateInfo.fromJson(android);
    await warmedUp(info.downloadUrl);
    return await watched(async () => {
      await new AppUpdateService().download(info, () => {});
    }, processMemory);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
