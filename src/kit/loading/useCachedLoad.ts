import { type QueryKey, useQuery } from '@tanstack/react-query';

import { CacheService } from '../../portal/CacheService';
import type { JsonObject } from '../../portal/json';
import { customerQueryKey } from './queryClient';
import { useLoadStatus } from './useLoadStatus';
import { useReset } from './useReset';

/** The portal request behind each tenant-cache entry, keyed by the entry's name. */
export type CachedRequests<K extends string> = Readonly<Record<K, () => Promise<JsonObject>>>;

/** One answer per entry: fresh from the portal, or the kept copy (null where none is kept). */
export type CachedAnswers<K extends string> = Readonly<Record<K, JsonObject | null>>;

export interface CachedLoadOptions<K extends string, T> {
  /** Sent one after another, in the order written; each answer is kept under its entry name. */
  requests: CachedRequests<K>;
  /**
   * Turns the answers into what the screen shows. Throwing on fresh answers fails the load (nothing is
   * cached); throwing on the kept copies means there is no copy.
   */
  read: (answers: CachedAnswers<K>) => T;
  /**
   * Whether the copy read back after a failure may stand in for the answer; when it may not, `error`
   * is set. By default a copy stands whenever any entry was kept.
   */
  copyStands?: (data: T, cached: CachedAnswers<K>) => boolean;
  /** Whether the answer in the store was asked for ahead of the screen, to open it without asking again. */
  askedAhead?: (query: object) => boolean;
}

export interface CachedLoad<T> {
  /** Set from the start and during `reload`; the screen shows its progress view instead of the data. */
  loading: boolean;
  /** Set during `refresh`, with the data still on screen. */
  refreshing: boolean;
  /** The failure's message, set only when no copy could stand in for the answer. */
  error: string | null;
  /** The last answers read, fresh or from the cache; null until a load ended with something to read. */
  data: T | null;
  /**
   * While the data is the kept copy, read back after a failed load: when that copy was last brought up to
   * date (the oldest of its entries). Null while the data is fresh, or when the copy carries no stamp.
   */
  staleSince: Date | null;
  /** Loads again through the progress view. */
  reload: () => Promise<void>;
  /** Loads again with the current data kept on screen, as pull-to-refresh does. */
  refresh: () => Promise<void>;
}

/** What a cached load settles with: the answers read, and the age of the copy when it is the kept one. */
export interface CachedResult<T> {
  value: T;
  staleSince: Date | null;
}

/** The query of a cached load, for the hook and for asking ahead of the screen. */
export function cachedQuery<K extends string, T>(
  options: CachedLoadOptions<K, T>,
): {
  queryKey: QueryKey;
  queryFn: () => Promise<CachedResult<T>>;
  refetchOnMount: (query: object) => boolean | 'always';
} {
  const { askedAhead } = options;
  return {
    queryKey: customerQueryKey('tenantCache', ...Object.keys(options.requests)),
    queryFn: () => loadOnce(options),
    refetchOnMount: (query) => (askedAhead?.(query) ? false : 'always'),
  };
}

/**
 * A screen's data read from the portal, kept in the tenant cache under the entry names and read back
 * silently when a load fails, so the customer sees the last good answer instead of an error. The first
 * load starts on mount. Loads may overlap: only the one started last changes the state, and nothing
 * changes once the screen has gone.
 *
 *     const { loading, error, data, reload } = useCachedLoad({
 *       requests: { support_tickets: () => ApiService.instance().get(ApiConfig.supportTickets) },
 *       read: ({ support_tickets }) => ticketsOf(support_tickets),
 *     });
 */
export function useCachedLoad<K extends string, T>(options: CachedLoadOptions<K, T>): CachedLoad<T> {
  const shape = cachedQuery(options);
  const query = useQuery(shape);
  // A reset drops the copy on screen, its notice with it.
  const reload = useReset(shape.queryKey);
  return {
    ...useLoadStatus(query),
    data: query.data?.value ?? null,
    staleSince: query.data?.staleSince ?? null,
    reload,
    refresh: () => query.refetch().then(() => undefined),
  };
}

async function loadOnce<K extends string, T>(options: CachedLoadOptions<K, T>): Promise<CachedResult<T>> {
  const names = Object.keys(options.requests) as K[];
  // The customer the load began for: a sign-out on the way must not put their answer in the next one's place.
  const scope = CacheService.scope();
  try {
    const answers = {} as Record<K, JsonObject>;
    for (const name of names) answers[name] = await options.requests[name]();
    // Read before caching: an answer the screen cannot show must not replace the last good copy.
    const value = options.read(answers);
    for (const name of names) await CacheService.writeJson(name, answers[name], scope);
    return { value, staleSince: null };
  } catch (failure) {
    const cached = {} as Record<K, JsonObject | null>;
    for (const name of names) cached[name] = await readKept(name);
    const copy = readCopy(options, cached);
    if (copy === null || !(options.copyStands ?? anyKept)(copy.value, cached)) throw failure;
    return {
      value: copy.value,
      staleSince: await CacheService.oldestSyncedAt(names.filter((name) => cached[name] !== null)),
    };
  }
}

/** The kept copy of one entry; an unreadable store is as good as an empty one. */
async function readKept(name: string): Promise<JsonObject | null> {
  try {
    return await CacheService.readJson(name);
  } catch {
    return null;
  }
}

function readCopy<K extends string, T>(
  options: CachedLoadOptions<K, T>,
  cached: CachedAnswers<K>,
): { value: T } | null {
  try {
    return { value: options.read(cached) };
  } catch {
    return null;
  }
}

function anyKept<K extends string>(_data: unknown, cached: CachedAnswers<K>): boolean {
  return Object.values<JsonObject | null>(cached).some((answer) => answer !== null);
}
