import type { QueryObserverBaseResult } from '@tanstack/react-query';
import { useState } from 'react';

import { failureText } from './failureText';

export interface LoadStatus {
  /** The progress view stands in for the data: a first load, or one started afresh. */
  loading: boolean;
  /** A load is under way with what it is to replace still on screen. */
  refreshing: boolean;
  /** The failure's message, while the failure view stands. */
  error: string | null;
}

/**
 * What a screen shows of its query's state. A failed load asked again keeps its failure on screen until
 * the answer is in, as the data of a good one stays while it is refreshed; a reset starts from nothing.
 */
export function useLoadStatus(query: QueryObserverBaseResult<unknown>): LoadStatus {
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  if (query.error !== null && failure?.error !== query.error) setFailure({ error: query.error });
  const retrying = failure !== null && query.isPending && query.errorUpdatedAt > 0;
  if (failure !== null && query.error === null && !retrying) setFailure(null);
  const error = query.error ?? (retrying ? failure.error : null);
  return {
    loading: query.isPending && !retrying,
    refreshing: retrying || (query.isFetching && !query.isPending),
    error: error === null ? null : failureText(error),
  };
}
