import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the start-up splash still stands over the signed-in area. The area can be shown beneath the
 * splash shortly before it ends; what the area plays for the customer's eyes (an entrance, the rest of a
 * long page) waits until the splash has gone. A store rather than a context value, so that lifting the
 * splash re-renders only the few components that wait, not the whole area.
 */
export interface SplashCover {
  covered(): boolean;
  subscribe(onChange: () => void): () => void;
}

/** The cover an area has when nothing stands over it: everything outside a start-up splash. */
const nothingOver: SplashCover = { covered: () => false, subscribe: () => () => {} };

export const SplashCoverContext = createContext<SplashCover>(nothingOver);

/** A cover that starts over the area and is lifted once, when the splash is gone. */
export function createSplashCover(): SplashCover & { lift(): void } {
  let covered = true;
  const listeners = new Set<() => void>();
  return {
    covered: () => covered,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    lift() {
      if (!covered) return;
      covered = false;
      for (const onChange of [...listeners]) onChange();
    },
  };
}

export function useCoveredBySplash(): boolean {
  const cover = useContext(SplashCoverContext);
  return useSyncExternalStore(cover.subscribe, cover.covered, cover.covered);
}
