import type { Files, PackageDownloader } from '../facilities';
import { type PageMessage, receivedFailure, type WorkerMessage } from './packageWorkerProtocol';

/** The page's handle on a package worker. */
export interface PackageWorker {
  postMessage(message: PageMessage): void;
  /** Hears each message of the worker, and once that the worker broke down. */
  listen(onMessage: (message: WorkerMessage) => void, onBreakdown: () => void): void;
  terminate(): void;
}

/** A browser worker running the package worker's script, as the page's handle on it. */
export function packageWorkerOf(worker: Worker): PackageWorker {
  return {
    postMessage: (message) => worker.postMessage(message),
    listen(onMessage, onBreakdown) {
      worker.addEventListener('message', (event: MessageEvent<WorkerMessage>) => onMessage(event.data));
      worker.addEventListener('error', onBreakdown);
    },
    terminate: () => worker.terminate(),
  };
}

/**
 * Package downloads that each run in a worker of their own, started by `startWorker`: the fetch, the
 * writes, the read back and the digest all stay off the page's thread, which only hears the progress
 * and the outcome. A worker that breaks down is ended, and what it may have written is removed through
 * `files`.
 */
export function createWorkerPackageDownloader(
  startWorker: () => PackageWorker,
  files: Files,
): PackageDownloader {
  return {
    download(request, onProgress, signal) {
      return new Promise<void>((resolve, reject) => {
        const worker = startWorker();
        const stop = () => worker.postMessage({ type: 'stop' });
        const end = () => {
          signal?.removeEventListener('abort', stop);
          worker.terminate();
        };
        worker.listen(
          (message) => {
            if (message.type === 'progress') {
              onProgress(message.received, message.announcedBytes);
              return;
            }
            end();
            if (message.type === 'done') resolve();
            else reject(receivedFailure(message.failure));
          },
          () => {
            end();
            const failure = new Error('The package worker broke down');
            files.delete(request.path).then(
              () => reject(failure),
              () => reject(failure),
            );
          },
        );
        worker.postMessage({ type: 'download', request });
        signal?.addEventListener('abort', stop, { once: true });
        if (signal?.aborted) stop();
      });
    },
  };
}
