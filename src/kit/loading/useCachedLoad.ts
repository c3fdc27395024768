import { useCallback, useEffect, useRef, useState } from 'react';

import { CacheService } from '../../portal/CacheService';
import type { JsonObject } from '../../portal/json';
import { useIsMounted } from '../../look/useIsMounted';
import { failureText } from './failureText';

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
  const isMounted = useIsMounted();
  const latest = useRef(0);
  // The screen passes new closures on every render; a load uses those of the last render.
  const current = useRef(options);
  useEffect(() => {
    current.current = options;
  });

  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [data, setData] = useState<T | null>(null);
  const [staleSince, setStaleSince] = useState<Date | null>(null);

  const settle = useCallback(async () => {
    latest.current += 1;
    const load = latest.current;
    const outcome = await loadOnce(current.current);
    if (!isMounted() || load !== latest.current) return;
    setData(outcome.data);
    setStaleSince(outcome.staleSince);
    setError(outcome.error);
    setLoading(false);
    setRefreshing(false);
  }, [isMounted]);

  const reload = useCallback(() => {
    setLoading(true);
    setError(null);
    // The progress view takes the copy's place, and its notice with it.
    setStaleSince(null);
    return settle();
  }, [settle]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    return settle();
  }, [settle]);

  // The first load starts in the progress view the state begins with.
  useEffect(() => {
    void settle();
  }, [settle]);

  return { loading, refreshing, error, data, staleSince, reload, refresh };
}

interface Outcome<T> {
  data: T | null;
  error: string | null;
  staleSince: Date | null;
}

async function loadOnce<K extends string, T>(options: CachedLoadOptions<K, T>): Promise<Outcome<T>> {
  const names = Object.keys(options.requests) as K[];
  const scope = CacheService.scope();
  try {
    const answers = {} as Record<K, JsonObject>;
    for (const name of names) answers[name] = await options.requests[name]();
    // Read before caching: an answer the screen cannot show must not replace the last good copy.
    const data = options.read(answers);
    for (const name of names) await CacheService.writeJson(name, answers[name], scope);
    return { data, error: null, staleSince: null };
  } catch (failure) {
    const cached = {} as Record<K, JsonObject | null>;
    for (const name of names) cached[name] = await readKept(name);
    const copy = readCopy(options, cached);
    const stands = copy !== null && (options.copyStands ?? anyKept)(copy.data, cached);
    return {
      data: copy?.data ?? null,
      error: stands ? null : failureText(failure),
      staleSince: stands
        ? await CacheService.oldestSyncedAt(names.filter((name) => cached[name] !== null))
        : null,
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
): { data: T } | null {
  try {
    return { data: options.read(cached) };
  } catch {
    return null;
  }
}

function anyKept<K extends string>(_data: unknown, cached: CachedAnswers<K>): boolean {
  return Object.values<JsonObject | null>(cached).some((answer) => answer !== null);
}
