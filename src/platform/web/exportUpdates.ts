import type { ExportUpdates } from '../facilities';

// Written by the export beside the page (scripts/serviceWorker.ts) and stamped into it
// (scripts/webBuildStamp.ts).
const SERVICE_WORKER_URL = '/sw.js';
const BUILD_META = 'meta[name="brantovel-build"]';

/** What a page served by the development server, which stamps nothing, calls its build. */
const DEVELOPMENT_BUILD = 'development';

function settled(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const done = () => worker.state !== 'installing';
    if (done()) return resolve();
    const onChange = () => {
      if (!done()) return;
      worker.removeEventListener('statechange', onChange);
      resolve();
    };
    worker.addEventListener('statechange', onChange);
  });
}

/**
 * The updates of an exported browser build, through its service worker. Only an export has a worker
 * (the development server and the tests have none), so it is registered only in a production bundle,
 * once the page has loaded, out of the way of the first screens. A page that starts without a worker
 * (the first visit) gets its files cached on the way and is under the worker from its next load on.
 */
export function createExportUpdates(): ExportUpdates {
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  const buildId = document.querySelector<HTMLMetaElement>(BUILD_META)?.content || DEVELOPMENT_BUILD;
  const underWorker = workers?.controller != null;

  let registration: ServiceWorkerRegistration | null = null;
  const registered: Promise<ServiceWorkerRegistration | null> =
    process.env.NODE_ENV !== 'production' || workers === undefined
      ? Promise.resolve(null)
      : new Promise<void>((resolve) => {
          if (document.readyState === 'complete') resolve();
          else window.addEventListener('load', () => resolve(), { once: true });
        })
          .then(() => workers.register(SERVICE_WORKER_URL))
          .then((found: ServiceWorkerRegistration | undefined) => {
            // Some hosts answer a registration with nothing (a test browser that refuses workers).
            if (!found) return null;
            registration = found;
            const watch = () => {
              const installing = found.installing;
              if (installing) void settled(installing).then(notify);
            };
            found.addEventListener('updatefound', watch);
            // A newer export may already be on its way, or waiting, from the browser's own look at this
            // navigation; and the page looks once more itself, as each load of it does.
            watch();
            if (found.waiting) notify();
            void found.update().catch(() => undefined);
            return found;
          })
          // A browser that refuses the worker (private mode, storage switched off) runs the app online.
          .catch(() => null);

  // When another export takes over (this tab's "Reload", or another tab's), the page still running the
  // old scripts reloads at once rather than fetch one more of its files from the new export's set.
  if (underWorker) workers?.addEventListener('controllerchange', () => window.location.reload());

  const waiting = () => registration?.waiting != null && workers?.controller != null;

  return {
    buildId: () => buildId,
    waiting,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async check() {
      const found = await registered;
      if (found === null) return false;
      await found.update();
      if (found.installing) await settled(found.installing);
      return waiting();
    },
    reload() {
      const next = registration?.waiting;
      // The page reloads when the waiting export has taken over (above).
      if (next && workers?.controller != null) {
        next.postMessage({ type: 'SKIP_WAITING' });
      } else {
        window.location.reload();
      }
    },
  };
}
