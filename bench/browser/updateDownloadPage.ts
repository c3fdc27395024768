import { AppUpdateInfo } from '../../src/maintenance/appVersionAnswer';
import { AppUpdateService } from '../../src/maintenance/AppUpdateService';
import { installPlatform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { webFiles } from '../../src/platform/web/files';
import {
  createWorkerPackageDownloader,
  packageWorkerOf,
} from '../../src/platform/web/workerPackageDownloader';
import { type RunFigures, watched } from '../update/watch';

interface ChromeMemory {
  memory?: { usedJSHeapSize: number };
}

/**
 * The app's download and check as the web build runs it: the page starts it in the package worker, whose
 * script the benchmark built and hands over as text, and hears its progress.
 */
async function measureUpdateDownload(android: unknown, workerScript: string): Promise<RunFigures> {
  const workerUrl = URL.createObjectURL(new Blob([workerScript], { type: 'text/javascript' }));
  installPlatform({
    ...createWebPlatform(),
    packages: createWorkerPackageDownloader(() => packageWorkerOf(new Worker(workerUrl)), webFiles),
  });
  const info = AppUpdateInfo.fromJson(android);
  (window as { gc?: () => void }).gc?.();
  let path = '';
  try {
    const figures = await watched(
      async () => {
        path = await new AppUpdateService().download(info, () => {});
      },
      () => (performance as unknown as ChromeMemory).memory?.usedJSHeapSize ?? 0,
    );
    await webFiles.delete(path);
    return figures;
  } finally {
    URL.revokeObjectURL(workerUrl);
  }
}

(window as unknown as { measureUpdateDownload: typeof measureUpdateDownload }).measureUpdateDownload =
  measureUpdateDownload;
