import type { StartupScreen } from '../facilities';

/** A platform splash first seen when the test says, recording whether the app took over from it. */
export class MemoryStartupScreen implements StartupScreen {
  handedOver = false;
  /** The colour last painted behind the app. */
  backdrop: string | null = null;

  constructor(public shownAtTime = 0) {}

  shownAt(): number {
    return this.shownAtTime;
  }

  handOver(): void {
    this.handedOver = true;
  }

  paintBackdrop(color: string): void {
    this.backdrop = color;
  }
}
