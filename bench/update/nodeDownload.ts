import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { AppUpdateInfo } from '../../src/maintenance/AppUpdateInfo';
import { AppUpdateService } from '../../src/maintenance/AppUpdateService';
import { installPlatform } from '../../src/platform';
import { createMemoryPlatform } from '../../src/platform/memory';
import { createSlicingDigest } from '../../src/platform/shared/slicingDigest';
import { nodeFiles } from './nodeFiles';
import { type RunFigures, watched } from './watch';

/** The app's own download and check of the announced package, in this Node process, onto the disk. */
export async function downloadInNode(android: unknown): Promise<RunFigures> {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'update-bench-'));
  const memory = createMemoryPlatform({ fetch: (url, init) => globalThis.fetch(url, init) });
  installPlatform({
    ...memory.platform,
    files: nodeFiles,
    digest: createSlicingDigest(nodeFiles),
    updateChannel: {
      prepareUpdateFile: async (fileName) => path.join(folder, fileName),
      installApk: async () => 'failed',
    },
  });
  try {
    const info = AppUpdateInfo.fromJson(android);
    // Node loads its HTTP client on first use: that is not what the download costs, so it happens first.
    await (await fetch(new URL('/support', info.downloadUrl))).arrayBuffer();
    (globalThis as { gc?: () => void }).gc?.();
    return await watched(
      async () => {
        await new AppUpdateService().download(info, () => {});
      },
      () => process.memoryUsage().rss,
    );
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
