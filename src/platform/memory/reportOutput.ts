import type { HtmlPage, ReportFile, ReportOutput } from '../facilities';

export type ReportHandOver =
  { kind: 'file'; file: ReportFile } | { kind: 'pdf'; page: HtmlPage } | { kind: 'print'; page: HtmlPage };

/** Keeps what was handed on; a test can make the next hand-over fail, or hold it until it lets it go. */
export class MemoryReportOutput implements ReportOutput {
  delivery: 'share' | 'download' = 'share';
  readonly handedOver: ReportHandOver[] = [];
  /** The page that the platform's own print would print now, once made. */
  offered: HtmlPage | null = null;
  /** The failure of the next hand-over. */
  failure: Error | null = null;
  private gate: { open: Promise<void>; reached: () => void } | null = null;

  /**
   * Holds every hand-over until `release()`, as a share sheet that takes its time; `started` resolves once
   * one waits there.
   */
  hold(): { release: () => void; started: Promise<void> } {
    let release = () => undefined as void;
    let reached = () => undefined as void;
    const open = new Promise<void>((resolve) => (release = resolve));
    const started = new Promise<void>((resolve) => (reached = resolve));
    this.gate = { open, reached };
    return {
      started,
      release: () => {
        this.gate = null;
        release();
      },
    };
  }

  private async handOver(item: ReportHandOver, signal: AbortSignal | null): Promise<void> {
    const gate = this.gate;
    if (gate) {
      gate.reached();
      await gate.open;
    }
    if (this.failure) {
      const failure = this.failure;
      this.failure = null;
      throw failure;
    }
    if (signal?.aborted) throw signal.reason;
    this.handedOver.push(item);
  }

  shareFile(file: ReportFile, signal: AbortSignal): Promise<void> {
    return this.handOver({ kind: 'file', file }, signal);
  }

  sharePdf(page: HtmlPage, signal: AbortSignal): Promise<void> {
    return this.handOver({ kind: 'pdf', page }, signal);
  }

  print(page: HtmlPage): Promise<void> {
    return this.handOver({ kind: 'print', page }, null);
  }

  offerForPrint(make: () => Promise<HtmlPage>): () => void {
    let withdrawn = false;
    void make().then((page) => {
      if (!withdrawn) this.offered = page;
    });
    return () => {
      withdrawn = true;
      this.offered = null;
    };
  }
}
