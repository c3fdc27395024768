import { useEffect, useMemo, useState } from 'react';

import type { PagedLoad } from '../kit/loading/usePagedLoad';
import { searchTerms } from '../kit/textSearch';
import { filterActive, filterSales, type SaleFilter, saleStatuses, type SearchableSale } from './saleSearch';

/** How long typing must pause before the list follows the search field. */
export const searchPauseMs = 250;

export interface SaleSearch<T> {
  /** The search field's text, as typed. */
  text: string;
  setText: (text: string) => void;
  status: string | null;
  setStatus: (status: string | null) => void;
  /** The statuses the loaded sales carry, to filter by. */
  statuses: readonly string[];
  /** The filter the list follows: the typed text once typing pauses. */
  applied: SaleFilter;
  /** The applied search's terms, for marking matches. */
  terms: readonly string[];
  /** The loaded sales that pass the applied filter; every loaded sale while none is applied. */
  results: readonly T[];
  /** Set while a filter is applied and pages remain to be searched. */
  searching: boolean;
  /** Set once the customer stopped the search short of the last page. */
  stopped: boolean;
  stop: () => void;
  resume: () => void;
}

/**
 * The credit sales' search and status filter. A filter covers every sale of the account, so while one is
 * applied the remaining pages are asked for one after another (never two at once, through the list's own
 * `loadMore`), until the last page, a failure, or the customer's stop.
 */
export function useSaleSearch<T extends SearchableSale>(load: PagedLoad<T>): SaleSearch<T> {
  const [text, setText] = useState('');
  const [status, setStatus] = useState<string | null>(null);
  const [stopped, setStopped] = useState(false);
  const appliedText = usePaused(text, searchPauseMs);
  const applied = useMemo(() => ({ text: appliedText, status }), [appliedText, status]);
  const active = filterActive(applied);

  // A search cleared away forgets its stop: the next one covers every page again.
  if (!active && stopped) setStopped(false);

  const { hasMore, loadingMore, error, loading, loadMore } = load;
  const searching = active && hasMore && !stopped && error === null;
  useEffect(() => {
    if (searching && !loading && !loadingMore) loadMore();
  }, [searching, loading, loadingMore, loadMore]);

  const results = useMemo(() => filterSales(load.items, applied), [load.items, applied]);
  const statuses = useMemo(() => saleStatuses(load.items), [load.items]);
  const terms = useMemo(() => searchTerms(applied.text), [applied.text]);

  return {
    text,
    setText,
    status,
    setStatus,
    statuses,
    applied,
    terms,
    results,
    searching,
    stopped: stopped && active && hasMore,
    stop: () => setStopped(true),
    resume: () => setStopped(false),
  };
}

/** `text` once it has stood still for `ms`; an emptied field is followed at once. */
function usePaused(text: string, ms: number): string {
  const [paused, setPaused] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setPaused(text), ms);
    return () => clearTimeout(timer);
  }, [text, ms]);
  return text === '' ? text : paused;
}
