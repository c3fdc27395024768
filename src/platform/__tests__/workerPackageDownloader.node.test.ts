/*
 * Checks that a package download fails cleanly when its worker breaks down partway. The fake
 * worker writes a partial file when told to download and reports a breakdown on demand; the
 * downloader must then reject, end the worker and remove the file.
 */
import type { PackageRequest } from '../facilities';
import { MemoryFiles } from '../memory';
import type { PageMessage } from '../web/packageWorkerProtocol';
import { createWorkerPackageDownloader, type PackageWorker } from '../web/workerPackageDownloader';

const request: PackageRequest = {
  url: 'http://127.0.0.1:9/package.apk',
  headers: {},
  path: '/updates/package.apk',
  expectedBytes: null,
  expectedSha256: '',
  headersTimeoutMs: 1000,
  chunkTimeoutMs: 1000,
};

/** A worker that starts writing the package, then breaks down as a script that threw would. */
class BreakingWorker implements PackageWorker {
  ended = false;
  /**
   * Does nothing until listen puts the downloader's handler here.
   */
  private onBreakdown = () => {};

  constructor(private readonly files: MemoryFiles) {}

  postMessage(message: PageMessage): void {
    if (message.type === 'download') this.files.put(message.request.path, new Uint8Array(1000));
  }

  listen(_onMessage: unknown, onBreakdown: () => void): void {
    this.onBreakdown = onBreakdown;
  }

  breakDown(): void {
    this.onBreakdown();
  }

  terminate(): void {
    this.ended = true;
  }
}

test('a worker that breaks down mid-download fails the download, is ended, and its file is removed', async () => {
  const files = new MemoryFiles();
  const worker = new BreakingWorker(files);

  const downloading = createWorkerPackageDownloader(() => worker, files).download(request, () => {});
  // Runs in the same turn as the download call, with nothing awaited between, so the downloader
  // must have called listen by the time download returns; otherwise the breakdown would go
  // unheard.
  worker.breakDown();

  await expect(downloading).rejects.toThrow('The package worker broke down');
  expect(worker.ended).toBe(true);
  expect(files.paths()).toEqual([]);
});
