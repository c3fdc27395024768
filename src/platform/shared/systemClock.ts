import type { Clock } from '../facilities';

/** Wall-clock time and real timers, for the device and browser sets. */
export const systemClock = {
  now: () => Date.now(),
  setTimeout(callback: () => void, ms: number): () => void {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
} satisfies Clock;
