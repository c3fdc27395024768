import { platform } from '../../platform';
import type { ExportReport } from './exportReport';
import { reportCsv } from './reportCsv';
import { reportHtml } from './reportHtml';

export type ExportChoice = 'pdf' | 'csv' | 'print';

/** Where an export stands: gathering its rows, writing its file, handing it on. */
export type ExportStage = 'gathering' | 'writing' | 'handing';

/** Builds the report; may load what it needs, and stops when `signal` does. */
export type PrepareReport = (signal: AbortSignal) => Promise<ExportReport> | ExportReport;

function stopIfAborted(signal: AbortSignal): void {
  if (signal.aborted) throw signal.reason;
}

/**
 * Gathers the report, writes it in the chosen format and hands it to the platform. Each stage is
 * reported as it starts; once `signal` stops the export, nothing more is written or handed on.
 */
export async function runExport(
  choice: ExportChoice,
  prepare: PrepareReport,
  signal: AbortSignal,
  onStage: (stage: ExportStage) => void,
): Promise<void> {
  onStage('gathering');
  const report = await prepare(signal);
  stopIfAborted(signal);
  onStage('writing');
  const output = platform().reports;
  if (choice === 'csv') {
    const file = reportCsv(report);
    stopIfAborted(signal);
    onStage('handing');
    await output.shareFile(file, signal);
    return;
  }
  const page = reportHtml(report);
  stopIfAborted(signal);
  onStage('handing');
  await (choice === 'pdf' ? output.sharePdf(page, signal) : output.print(page));
}
