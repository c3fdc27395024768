import { type InfiniteData, useInfiniteQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { failureText } from './failureText';
import { customerQueryKey } from './queryClient';
import { useReset } from './useReset';

/** One page of a paged answer, with the page numbers the portal reports. */
export interface Page<T> {
  items: readonly T[];
  currentPage: number;
  lastPage: number;
}

export interface PagedLoad<T> {
  /** Every item loaded so far, in page order. */
  items: readonly T[];
  /** Set while the first page loads: from the start, on `reload`. */
  loading: boolean;
  /** Set while a further page loads, with the list still on screen. */
  loadingMore: boolean;
  /** The last failure's message; the screen shows its error view while it is set. */
  error: string | null;
  /** Whether the portal reported pages past the last one loaded. */
  hasMore: boolean;
  /** How many pages are loaded, and how many the portal reported at the last of them (0 before any). */
  pages: { loaded: number; last: number };
  /** Starts again from page 1, dropping the pages loaded before. */
  reload: () => void;
  /** Asks for the next page; does nothing while one is on its way or when none remains. */
  loadMore: () => void;
}

/**
 * A list the portal sends a page at a time, named by `key`. The first page loads on mount; `loadMore`
 * appends the next. Only one further page is ever on its way, and never one past the last. A reload starts
 * again from page 1: a further page still on its way from before is dropped when it comes, so it cannot
 * land on top of the new first page. Nothing changes once the screen has gone.
 *
 * `keyOf` names an item: when something new arrives at the top of the list between two page loads, the
 * next page starts with items already shown, and those are not shown twice. A page that brings nothing new
 * that way is followed by the next at once, since no scroll is left to ask for it.
 */
export function usePagedLoad<T>(
  key: readonly unknown[],
  request: (page: number) => Promise<Page<T>>,
  keyOf: (item: T) => string,
): PagedLoad<T> {
  const queryKey = customerQueryKey('paged', ...key);
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => request(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: Page<T>) =>
      last.currentPage < last.lastPage ? last.currentPage + 1 : undefined,
  });
  const reset = useReset(queryKey);

  const { items, lastPageAddedNothing } = useMemo(() => joined(query.data, keyOf), [query.data, keyOf]);

  const { hasNextPage, isFetching, isFetchingNextPage, isError, fetchNextPage } = query;
  // Asked for while a page is on its way, the next page is that one: a second end-of-list signal within
  // one frame, before the state says so, joins it instead of sending another.
  const loadMore = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  };
  useEffect(() => {
    if (lastPageAddedNothing && hasNextPage && !isFetching && !isError) {
      void fetchNextPage({ cancelRefetch: false });
    }
  }, [lastPageAddedNothing, hasNextPage, isFetching, isError, fetchNextPage]);

  return {
    items,
    loading: query.isPending,
    loadingMore: query.isFetchingNextPage,
    error: query.error === null ? null : failureText(query.error),
    hasMore: hasNextPage,
    pages: pagesOf(query.data),
    reload: () => void reset(),
    loadMore,
  };
}

/**
 * The pages' items one after another, each page without the ones an earlier page showed already, and
 * whether the last page brought nothing new. Two items of one page with one name are two items, both kept.
 */
function joined<T>(
  data: InfiniteData<Page<T>, number> | undefined,
  keyOf: (item: T) => string,
): { items: readonly T[]; lastPageAddedNothing: boolean } {
  const items: T[] = [];
  const shown = new Set<string>();
  let added = 0;
  for (const page of data?.pages ?? []) {
    const fresh = page.items.filter((item) => !shown.has(keyOf(item)));
    for (const item of fresh) shown.add(keyOf(item));
    items.push(...fresh);
    added = fresh.length;
  }
  const pages = data?.pages.length ?? 0;
  return { items, lastPageAddedNothing: pages > 1 && added === 0 };
}

function pagesOf<T>(data: InfiniteData<Page<T>, number> | undefined): { loaded: number; last: number } {
  const pages = data?.pages ?? [];
  return { loaded: pages.length, last: pages[pages.length - 1]?.lastPage ?? 0 };
}
