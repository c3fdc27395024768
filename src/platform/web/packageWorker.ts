// The script of the package worker, which the web build bundles on its own: the update package is
// fetched, written, read back and hashed here, off the page's thread.
import { createFetchHttpClient } from '../shared/fetchHttpClient';
import { createPackageDownloader } from '../shared/packageDownloader';
import { createStreamedDigest } from '../shared/streamedDigest';
import { servePackageDownloads, type WorkerScope } from './packageWorkerHost';
import { syncAccessFiles } from './syncAccessFiles';
import { wasmSha256 } from './wasmSha256';

// The page's type library describes `self` as a window; here it is the worker's global scope.
declare const self: WorkerScope & { fetch: typeof fetch };

servePackageDownloads(
  self,
  createPackageDownloader({
    http: createFetchHttpClient({ fetch: (url, init) => self.fetch(url, init) }),
    files: syncAccessFiles,
    digest: createStreamedDigest(syncAccessFiles, wasmSha256),
  }),
);
