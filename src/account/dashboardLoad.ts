import { platform } from '../platform';
import { ApiConfig } from '../portal/ApiConfig';
import { ApiService } from '../portal/ApiService';
import { CacheService } from '../portal/CacheService';
import { failureText } from '../kit/loading/failureText';
import type { CustomerModel } from '../session/CustomerModel';
import { type DashboardRecord, readDashboard } from './dashboardAnswer';

const cacheEntry = 'dashboard';
// A prefetched answer older than this is not shown: the customer took long enough to unlock or look.
const prefetchFreshForMs = 15_000;

export interface LoadResult {
  dashboard: DashboardRecord | null;
  /** Set only when the load failed and no copy was kept. */
  error: string | null;
  /** When the kept copy shown after a failed load was last brought up to date; null for a fresh answer. */
  staleSince: Date | null;
}

/** One load: the portal's answer, cached once it has been read; on any failure the last good copy. */
export async function fetchDashboard(): Promise<LoadResult> {
  const scope = CacheService.scope();
  try {
    const answer = await ApiService.instance().get(ApiConfig.dashboard);
    // Read before caching: an answer the screen cannot show must not replace the last good copy.
    const dashboard = readDashboard(answer);
    await CacheService.writeJson(cacheEntry, answer, scope);
    return { dashboard, error: null, staleSince: null };
  } catch (failure) {
    const cached = await readCachedDashboard();
    // With a copy at hand the customer sees the account as last loaded, with the time it was.
    if (cached === null) return { dashboard: null, error: failureText(failure), staleSince: null };
    return { dashboard: cached, error: null, staleSince: await CacheService.oldestSyncedAt([cacheEntry]) };
  }
}

/** The last good dashboard, or null when none is kept or it can no longer be read. */
async function readCachedDashboard(): Promise<DashboardRecord | null> {
  try {
    const json = await CacheService.readJson(cacheEntry);
    return json === null ? null : readDashboard(json);
  } catch {
    // An unreadable store is as good as an empty one: the customer is shown the original failure.
    return null;
  }
}

interface Prefetch {
  owner: string;
  startedAt: number;
  result: Promise<LoadResult>;
  /** The result once it has come in. */
  settled: LoadResult | null;
}

let prefetched: Prefetch | null = null;

function ownerOf(customer: CustomerModel): string {
  return `${customer.companyId}/${customer.id}`;
}

/**
 * Starts the dashboard's first load while the splash is still up, so that it has its answer when it opens.
 * Resolves once the answer (or the fallback to the kept copy) is in.
 */
export function prefetchDashboard(customer: CustomerModel): Promise<void> {
  const prefetch: Prefetch = {
    owner: ownerOf(customer),
    startedAt: platform().clock.now(),
    result: fetchDashboard(),
    settled: null,
  };
  prefetched = prefetch;
  return prefetch.result.then((result) => {
    prefetch.settled = result;
  });
}

/** The prefetch when it is this customer's and recent enough to show. */
function usablePrefetch(customer: CustomerModel | null): Prefetch | null {
  const taken = prefetched;
  const usable =
    taken !== null &&
    customer !== null &&
    taken.owner === ownerOf(customer) &&
    platform().clock.now() - taken.startedAt < prefetchFreshForMs;
  return usable ? taken : null;
}

/** The prefetched result when it has already come in, so that the dashboard opens with it drawn. */
export function settledDashboardPrefetch(customer: CustomerModel | null): LoadResult | null {
  return usablePrefetch(customer)?.settled ?? null;
}

/** The first load of a dashboard: the prefetched one when it is this customer's and recent, else a new one. */
export function firstDashboardLoad(customer: CustomerModel | null): Promise<LoadResult> {
  const usable = usablePrefetch(customer);
  prefetched = null;
  return usable?.result ?? fetchDashboard();
}
