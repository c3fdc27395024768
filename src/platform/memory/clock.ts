import type { Clock } from '../facilities';

interface Timer {
  due: number;
  order: number;
  callback: () => void;
}

/** Time that moves only when a test calls `advance`; timers fire in order of their due time. */
export class MemoryClock implements Clock {
  private time: number;
  private timers: Timer[] = [];
  private created = 0;

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): () => void {
    const timer: Timer = { due: this.time + Math.max(0, ms), order: this.created++, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((pending) => pending !== timer);
    };
  }

  /** Moves time forward by `ms`, firing every timer that falls due, also ones set while firing. */
  advance(ms: number): void {
    const target = this.time + ms;
    for (;;) {
      const next = this.timers
        .filter((timer) => timer.due <= target)
        .sort((a, b) => a.due - b.due || a.order - b.order)[0];
      if (!next) break;
      this.timers = this.timers.filter((timer) => timer !== next);
      this.time = next.due;
      next.callback();
    }
    this.time = target;
  }

  /** How many timers are waiting. */
  pendingTimers(): number {
    return this.timers.length;
  }
}
