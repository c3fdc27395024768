import type { ExportUpdates } from '../facilities';

/** The browser build's updates as a test drives them: a newer export arrives when the test says so. */
export class MemoryExportUpdates implements ExportUpdates {
  build = 'a1b2c3d4e5f6';
  /** What the next `check` finds: a newer export, none, or a failure (no connection). */
  nextCheck: 'newer' | 'none' | Error = 'none';
  checks = 0;
  reloads = 0;
  private newerWaiting = false;
  private readonly listeners = new Set<() => void>();

  buildId(): string {
    return this.build;
  }

  waiting(): boolean {
    return this.newerWaiting;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A newer export has been fetched, as the browser finds one by itself. */
  arrive(): void {
    this.newerWaiting = true;
    for (const listener of [...this.listeners]) listener();
  }

  async check(): Promise<boolean> {
    this.checks += 1;
    if (this.nextCheck instanceof Error) throw this.nextCheck;
    if (this.nextCheck === 'newer') this.arrive();
    return this.newerWaiting;
  }

  reload(): void {
    this.reloads += 1;
  }
}
