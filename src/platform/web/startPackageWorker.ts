import { packageWorkerOf, type PackageWorker } from './workerPackageDownloader';

// The bundler's own call for a worker's script: it bundles the named module as a script of its own, with
// the module system that the script needs, and gives the script's address. Its other form,
// `new Worker(new URL(...))`, emits no script once the bundle is tree-shaken. The size budget fails when
// the web export holds no package worker.
declare const require: { unstable_resolveWorker(module: string): string };

/** A new package worker, running the script that the web build made of `./packageWorker`. */
export function startPackageWorker(): PackageWorker {
  return packageWorkerOf(new Worker(require.unstable_resolveWorker('./packageWorker')));
}
