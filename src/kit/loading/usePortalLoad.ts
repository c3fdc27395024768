import { useQuery } from '@tanstack/react-query';

import { customerQueryKey } from './queryClient';
import { useLoadStatus } from './useLoadStatus';
import { useReset } from './useReset';

export interface PortalLoad<T> {
  /** Set from the start and during `reload`; the screen shows its progress view. */
  loading: boolean;
  /** The last failure's message; cleared when a load through the progress view starts. */
  error: string | null;
  /** The last good result. */
  data: T | null;
  /** Loads again through the progress view. */
  reload: () => Promise<void>;
  /** Loads again with the current data kept on screen until the answer is in. */
  refresh: () => Promise<void>;
}

/**
 * One answer read from the portal, without a cached copy: a failure shows the error view until the
 * customer tries again. `key` names what is asked for (with whatever the request sends that changes the
 * answer); a new key is a new load. The first load starts on mount. Of overlapping loads only the one
 * started last changes the state, and nothing changes once the screen has gone.
 */
export function usePortalLoad<T>(key: readonly unknown[], request: () => Promise<T>): PortalLoad<T> {
  const queryKey = customerQueryKey('portal', ...key);
  const query = useQuery({ queryKey, queryFn: request });
  const reload = useReset(queryKey);
  const { loading, error } = useLoadStatus(query);
  return {
    loading,
    error,
    data: query.data ?? null,
    reload,
    refresh: () => query.refetch().then(() => undefined),
  };
}
