import path from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

// The export's own files that the page may need without a connection. Source maps and Expo's build
// record are for developers, the manifest's icons are fetched by the browser itself when the app is
// installed, and the worker does not keep itself.
const PRECACHED = ['**/*.{html,js,css,json,webmanifest,png,ico,svg,ttf,otf,woff,woff2,wasm}'];
const NOT_PRECACHED = [SERVICE_WORKER_FILE, '**/*.map', 'metadata.json', 'icons/**'];

// Scripts under _expo/static and assets named after their content carry their revision in their
// names: a new export that changes one names it anew.
const NAMED_BY_CONTENT = /^_expo\/static\/|\.[0-9a-f]{32}(@\dx)?\.\w+$/;

/**
 * Navigations that the page answers from its own copy: every route of the app. What the portal serves on
 * the same origin (its API, its web pages, the update packages, the sandbox's controls) and any address
 * of a file is fetched from the network as if there were no worker.
 */
const NOT_APP_ROUTES = [
  /^\/api\//,
  /^\/__sandbox\//,
  /^\/downloads\//,
  /^\/(support|terms)(\/|$)/,
  /\/[^/]+\.[^/]+$/,
];

export interface ServiceWorkerFigures {
  precachedFiles: number;
  precachedBytes: number;
}

/**
 * Writes the export's service worker, which precaches the export's files and serves the page for the
 * app's routes, so that the app opens without a connection. It has no route for anything else: portal
 * answers never enter its caches, and stay where the app keeps them, in the tenant cache that sign-out
 * clears. Each file's revision is its content (or its name, where that is made from the content), so
 * the worker must be written after the last change to the files; it replaces one written before.
 * A new export's worker differs from the last one's, the browser installs it beside the running one,
 * and it takes over only when told to (the page's "Reload"), with its own complete set of files.
 */
export async function writeServiceWorker(outputDir: string): Promise<ServiceWorkerFigures> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: PRECACHED,
    globIgnores: NOT_PRECACHED,
    swDest: path.join(outputDir, SERVICE_WORKER_FILE),
    dontCacheBustURLsMatching: NAMED_BY_CONTENT,
    // The app's script is one file of well over the default 2 MB limit's half; fonts come beside it.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_APP_ROUTES,
    // A waiting worker takes over only at the page's word (a "SKIP_WAITING" message), never by itself.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`The service worker of ${outputDir}: ${warnings.join('; ')}`);
  return { precachedFiles: count, precachedBytes: size };
}
