import { MessageChannel } from 'node:worker_threads';

import { installPlatform, type PackageDownloader } from '../platform';
import { createPackageDownloader } from '../platform/shared/packageDownloader';
import { createStreamedDigest } from '../platform/shared/streamedDigest';
import { servePackageDownloads } from '../platform/web/packageWorkerHost';
import { createWorkerPackageDownloader, type PackageWorker } from '../platform/web/workerPackageDownloader';
import { wasmSha256 } from '../platform/web/wasmSha256';
import { memory } from './memoryPlatform';

/**
 * A package worker across a message channel in this process: the two sides of the protocol talk as they
 * do across a real worker, each message cloned on the way, and ending the worker closes the channel.
 */
function channelWorker(downloader: PackageDownloader): PackageWorker {
  const { port1: page, port2: worker } = new MessageChannel();
  servePackageDownloads(
    {
      postMessage: (message) => worker.postMessage(message),
      addEventListener: (_type, listener) => worker.on('message', (data) => listener({ data })),
    },
    downloader,
  );
  return {
    postMessage: (message) => page.postMessage(message),
    // A channel does not break down as a worker can.
    listen: (onMessage) => page.on('message', onMessage),
    terminate: () => page.close(),
  };
}

/**
 * Puts the in-memory platform's package downloads in a package worker as the browser runs them, with
 * the worker's WebAssembly digest, over the same files and the same HTTP client.
 */
export function installPackageWorkerPath(): void {
  const { platform, files } = memory();
  const inWorker = createPackageDownloader({
    http: platform.http,
    files,
    digest: createStreamedDigest(files, wasmSha256),
  });
  installPlatform({
    ...platform,
    packages: createWorkerPackageDownloader(() => channelWorker(inWorker), files),
  });
}
