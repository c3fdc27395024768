import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { distinctKeys } from './distinctKeys';
import { useIsMounted } from '../../look/useIsMounted';
import { failureText } from './failureText';

/** One page of a paged answer, with the page numbers the portal reports. */
export interface Page<T> {
  items: readonly T[];
  currentPage: number;
  lastPage: number;
}

export interface PagedLoad<T> {
  /** Every item loaded so far, in page order. */
  items: readonly T[];
  /** A key for each item, never one for two: two items with one name on a page are both shown. */
  keys: readonly string[];
  /** Set while the first page loads: from the start, on `reload`. */
  loading: boolean;
  /** Set while a further page loads, with the list still on screen. */
  loadingMore: boolean;
  /** The last failure's message; the screen shows its error view while it is set. */
  error: string | null;
  /** Whether the portal reported pages past the last one loaded. */
  hasMore: boolean;
  /** Starts again from page 1, dropping the pages loaded before. */
  reload: () => void;
  /** Asks for the next page; does nothing while one is on its way or when none remains. */
  loadMore: () => void;
}

interface Pages<T> {
  items: readonly T[];
  currentPage: number;
  lastPage: number;
}

const noPages: Pages<never> = { items: [], currentPage: 1, lastPage: 1 };

/**
 * A list the portal sends a page at a time. The first page loads on mount; `loadMore` appends the next.
 * Only one further page is ever on its way, and never one past the last. A reload starts again from page
 * 1: a further page still on its way from before is dropped when it comes, so it cannot land on top of
 * the new first page. Nothing changes once the screen has gone.
 *
 * `keyOf` names an item: when something new arrives at the top of the list between two page loads, the
 * next page starts with items already shown, and those are not shown twice. A page that brings nothing new
 * that way is followed by the next at once, since no scroll is left to ask for it.
 */
export function usePagedLoad<T>(
  request: (page: number) => Promise<Page<T>>,
  keyOf: (item: T) => string,
): PagedLoad<T> {
  const isMounted = useIsMounted();
  const current = useRef(request);
  useEffect(() => {
    current.current = request;
  });

  const [pages, setPages] = useState<Pages<T>>(noPages);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Read synchronously, so two end-of-list signals within one frame still ask for one page.
  const pagesNow = useRef<Pages<T>>(noPages);
  const moreOnItsWay = useRef(false);
  // Each reload starts a new run; answers of an older run are dropped.
  const run = useRef(0);
  // The page that follows one that brought nothing new is asked for from inside the answer's handling.
  const loadMoreNow = useRef(() => undefined as void);

  const fetchPage = useCallback(
    async (page: number, apply: (answer: Page<T>) => Pages<T>) => {
      const thisRun = run.current;
      let outcome: { answer: Page<T> } | { error: string };
      try {
        outcome = { answer: await current.current(page) };
      } catch (failure) {
        outcome = { error: failureText(failure) };
      }
      if (!isMounted() || thisRun !== run.current) return;
      moreOnItsWay.current = false;
      if ('answer' in outcome) {
        const before = pagesNow.current.items.length;
        pagesNow.current = apply(outcome.answer);
        setPages(pagesNow.current);
        if (
          page > 1 &&
          pagesNow.current.items.length === before &&
          pagesNow.current.currentPage < pagesNow.current.lastPage
        ) {
          loadMoreNow.current();
          return;
        }
      } else {
        setError(outcome.error);
      }
      setLoading(false);
      setLoadingMore(false);
    },
    [isMounted],
  );

  const firstPage = useCallback(() => {
    run.current += 1;
    moreOnItsWay.current = false;
    // Until page 1 is back there is no next page to ask for.
    pagesNow.current = noPages;
    return fetchPage(1, (answer) => ({ ...answer, items: appended([], answer.items, keyOf) }));
  }, [fetchPage, keyOf]);

  const reload = useCallback(() => {
    setLoading(true);
    setLoadingMore(false);
    setError(null);
    void firstPage();
  }, [firstPage]);

  const loadMore = useCallback(() => {
    const loaded = pagesNow.current;
    if (moreOnItsWay.current || loaded.currentPage >= loaded.lastPage) return;
    moreOnItsWay.current = true;
    setLoadingMore(true);
    void fetchPage(loaded.currentPage + 1, (answer) => ({
      items: appended(pagesNow.current.items, answer.items, keyOf),
      currentPage: answer.currentPage,
      lastPage: answer.lastPage,
    }));
  }, [fetchPage, keyOf]);

  useEffect(() => {
    loadMoreNow.current = loadMore;
  });

  useEffect(() => {
    void firstPage();
  }, [firstPage]);

  const keys = useMemo(() => distinctKeys(pages.items, keyOf), [pages.items, keyOf]);

  return {
    items: pages.items,
    keys,
    loading,
    loadingMore,
    error,
    hasMore: pages.currentPage < pages.lastPage,
    reload,
    loadMore,
  };
}

/**
 * The page's items after those shown, without the ones an earlier page showed already. Two items of one
 * page with one name are two items, both kept.
 */
function appended<T>(shown: readonly T[], page: readonly T[], keyOf: (item: T) => string): readonly T[] {
  const keys = new Set(shown.map(keyOf));
  return [...shown, ...page.filter((item) => !keys.has(keyOf(item)))];
}
