import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { type CachedLoadOptions, cachedQuery, type CachedResult } from '../kit/loading/useCachedLoad';
import { platform } from '../platform';
import { ApiConfig } from '../portal/ApiConfig';
import { ApiService } from '../portal/ApiService';
import { type DashboardRecord, readDashboard } from './dashboardAnswer';

// A prefetched answer older than this is not shown: the customer took long enough to unlock or look.
const prefetchFreshForMs = 15_000;

/** The dashboard's one load: its answer, kept in the tenant cache, or the last good copy on a failure. */
export const dashboardLoad: CachedLoadOptions<'dashboard', DashboardRecord> = {
  requests: { dashboard: () => ApiService.instance().get(ApiConfig.dashboard) },
  read: ({ dashboard }) => readDashboard(dashboard),
  askedAhead: (query) => query === heldQuery,
};

/** The load asked for during the splash, while it is held for the dashboard's first opening. */
let heldQuery: object | null = null;
/** Lets go of it, so that the store drops it once nothing shows it. */
let releasePrefetch: (() => void) | null = null;

/**
 * Starts the dashboard's first load while the splash is still up, so that it has its answer when it opens.
 * The answer is held in the store for the dashboard's first opening, for a short while at most. Resolves
 * once the answer (or the fallback to the kept copy) is in.
 */
export async function prefetchDashboard(client: QueryClient): Promise<void> {
  releasePrefetch?.();
  const query = cachedQuery(dashboardLoad);
  // Watched, the answer stays in the store; watching starts the load.
  const hold = new QueryObserver<CachedResult<DashboardRecord>>(client, query);
  const unsubscribe = hold.subscribe(() => undefined);
  const held = client.getQueryCache().find({ queryKey: query.queryKey, exact: true }) ?? null;
  const cancelTimer = platform().clock.setTimeout(release, prefetchFreshForMs);
  function release() {
    cancelTimer();
    unsubscribe();
    if (releasePrefetch !== release) return;
    releasePrefetch = null;
    heldQuery = null;
    // Unless the dashboard shows it, the answer goes at once.
    if (held !== null && held.getObserversCount() === 0) client.getQueryCache().remove(held);
  }
  heldQuery = held;
  releasePrefetch = release;
  await client.fetchQuery(query).catch(() => undefined);
}

/**
 * Lets go of the answer asked for during the splash: once the dashboard shows it, since only its first
 * opening takes that answer and every later one loads anew, and when the session ends.
 */
export function releaseDashboardPrefetch(): void {
  releasePrefetch?.();
}
