import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable function that tells whether the calling screen is still shown. Every asynchronous step asks it
 * before it changes state, shows a message or navigates, so late answers for a closed screen are dropped.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
