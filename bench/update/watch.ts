/** What a run of the download cost the thread it ran on. */
export interface RunFigures {
  ms: number;
  /** The longest the event loop went without running a 1 ms timer. */
  longestBlockMs: number;
  /** Peak memory above the level just before the download, in MiB. */
  peakGrowthMiB: number;
}

/**
 * Times `work` while watching the event loop and sampling `memoryNow` (bytes) each timer turn, the way
 * a frozen screen or a package held whole would show.
 */
export async function watched(work: () => Promise<void>, memoryNow: () => number): Promise<RunFigures> {
  const before = memoryNow();
  let peak = before;
  let longestBlockMs = 0;
  let last = performance.now();
  const watch = setInterval(() => {
    const now = performance.now();
    longestBlockMs = Math.max(longestBlockMs, now - last);
    last = now;
    peak = Math.max(peak, memoryNow());
  }, 1);
  const start = performance.now();
  try {
    await work();
  } finally {
    clearInterval(watch);
  }
  const end = performance.now();
  return {
    ms: end - start,
    longestBlockMs: Math.max(longestBlockMs, end - last),
    peakGrowthMiB: (Math.max(peak, memoryNow()) - before) / (1024 * 1024),
  };
}
