import type { CDPSession, Page } from 'playwright-core';

const mebibyte = 1024 * 1024;
/** How often a running worker's heap is read. */
const SAMPLE_MS = 5;

interface HeapUsage {
  usedSize: number;
  /** What array buffers hold outside the heap: a package's chunks live there. */
  backingStorageSize: number;
}

const bytesHeld = (usage: HeapUsage) => usage.usedSize + usage.backingStorageSize;

/**
 * The JS heaps, array buffers included, of the dedicated workers that a page starts, which the page itself
 * cannot see: each worker is held at its start until its heap has been read, then read every few
 * milliseconds until it ends.
 * Commands reach a worker through the page's DevTools session, wrapped in messages to its target.
 */
export class WorkerHeaps {
  private nextId = 0;
  private readonly answers = new Map<number, (usage: HeapUsage) => void>();
  private peakGrowth = 0;

  private constructor(private readonly session: CDPSession) {
    session.on('Target.receivedMessageFromTarget', ({ message }) => {
      const { id, result } = JSON.parse(message) as { id?: number; result?: HeapUsage };
      if (id !== undefined && result) this.answers.get(id)?.(result);
      if (id !== undefined) this.answers.delete(id);
    });
    session.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
      if (targetInfo.type === 'worker') void this.watch(sessionId);
    });
  }

  static async of(page: Page): Promise<WorkerHeaps> {
    const session = await page.context().newCDPSession(page);
    const heaps = new WorkerHeaps(session);
    await session.send('Target.setAutoAttach', {
      autoAttach: true,
      waitForDebuggerOnStart: true,
      flatten: false,
    });
    return heaps;
  }

  /** The largest growth of any worker's heap above its start, in MiB, since the last time it was taken. */
  takePeakGrowthMiB(): number {
    const peak = this.peakGrowth / mebibyte;
    this.peakGrowth = 0;
    return peak;
  }

  private async watch(sessionId: string): Promise<void> {
    let ended = false;
    const onDetached = ({ sessionId: detached }: { sessionId: string }) => {
      if (detached === sessionId) ended = true;
    };
    this.session.on('Target.detachedFromTarget', onDetached);
    try {
      const start = bytesHeld(await this.heapOf(sessionId));
      await this.command(sessionId, 'Runtime.runIfWaitingForDebugger');
      while (!ended) {
        const usage = await Promise.race([this.heapOf(sessionId), delay(50).then(() => null)]);
        if (usage) this.peakGrowth = Math.max(this.peakGrowth, bytesHeld(usage) - start);
        await delay(SAMPLE_MS);
      }
    } finally {
      this.session.off('Target.detachedFromTarget', onDetached);
    }
  }

  private heapOf(sessionId: string): Promise<HeapUsage> {
    return new Promise((resolve) => {
      const id = this.command(sessionId, 'Runtime.getHeapUsage');
      this.answers.set(id, resolve);
    });
  }

  private command(sessionId: string, method: string): number {
    const id = ++this.nextId;
    void this.session
      .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method }) })
      .catch(() => undefined);
    return id;
  }
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
