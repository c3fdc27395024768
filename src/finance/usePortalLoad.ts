import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../kit/loading/failureText';
import { useIsMounted } from '../look/useIsMounted';

export interface PortalLoad<T> {
  /** Set from the start and while a load runs; the screen shows its progress view. */
  loading: boolean;
  /** The last failure's message; cleared when a load starts. */
  error: string | null;
  /** The last good result; a failed load keeps it, though the screen shows the error instead. */
  data: T | null;
  /** Loads again through the progress view. */
  reload: () => void;
}

/**
 * One answer read from the portal, without a cached copy: a failure shows the error view until the
 * customer tries again. The first load starts on mount. Of overlapping loads only the one started last
 * changes the state, and nothing changes once the screen has gone.
 */
export function usePortalLoad<T>(request: () => Promise<T>): PortalLoad<T> {
  const isMounted = useIsMounted();
  const latest = useRef(0);
  // The screen passes a new closure on every render; a load uses that of the last render.
  const current = useRef(request);
  useEffect(() => {
    current.current = request;
  });

  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [data, setData] = useState<T | null>(null);

  const settle = useCallback(async () => {
    latest.current += 1;
    const load = latest.current;
    let outcome: { data: T } | { error: string };
    try {
      outcome = { data: await current.current() };
    } catch (failure) {
      outcome = { error: failureText(failure) };
    }
    if (!isMounted() || load !== latest.current) return;
    if ('data' in outcome) {
      setData(outcome.data);
      setError(null);
    } else {
      setError(outcome.error);
    }
    setLoading(false);
  }, [isMounted]);

  const reload = useCallback(() => {
    setLoading(true);
    setError(null);
    void settle();
  }, [settle]);

  useEffect(() => {
    void settle();
  }, [settle]);

  return { loading, error, data, reload };
}
