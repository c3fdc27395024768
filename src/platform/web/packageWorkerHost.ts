import type { PackageDownloader } from '../facilities';
import { type PageMessage, sentFailure, type WorkerMessage } from './packageWorkerProtocol';

/** The worker's side of its channel to the page: a dedicated worker's global scope fits it. */
export interface WorkerScope {
  postMessage(message: WorkerMessage): void;
  addEventListener(type: 'message', listener: (event: { data: PageMessage }) => void): void;
}

/**
 * Runs the downloads that the page asks for with `downloader`, telling the page each one's progress and
 * how it ended; a stop from the page stops the download under way.
 */
export function servePackageDownloads(scope: WorkerScope, downloader: PackageDownloader): void {
  let stopCurrent = () => {};
  scope.addEventListener('message', ({ data }) => {
    if (data.type === 'stop') {
      stopCurrent();
      return;
    }
    const stop = new AbortController();
    stopCurrent = () => stop.abort();
    downloader
      .download(
        data.request,
        (received, announcedBytes) => scope.postMessage({ type: 'progress', received, announcedBytes }),
        stop.signal,
      )
      .then(
        () => scope.postMessage({ type: 'done' }),
        (failure: unknown) => scope.postMessage({ type: 'failed', failure: sentFailure(failure) }),
      );
  });
}
