import { platform } from '../../platform';
import type { ExportReport } from './exportReport';

export type ExportChoice = 'pdf' | 'csv' | 'print';

/** Where an export stands: gathering its rows, writing its file, handing it on. */
export type ExportStage = 'gathering' | 'writing' | 'handing';

/** Builds the report; may load what it needs, and stops when `signal` does. */
export type PrepareReport = (signal: AbortSignal) => Promise<ExportReport> | ExportReport;

function stopIfAborted(signal: AbortSignal): void {
  if (signal.aborted) throw signal.reason;
}

// The two formats load when an export first needs them, not with the screens that offer one.
const loadHtml = () => import('./reportHtml').then((module) => module.reportHtml);
const loadCsv = () => import('./reportCsv').then((module) => module.reportCsv);

/** The report's page, as the platform prints it or makes a PDF of it. */
export async function reportPage(report: ExportReport) {
  return (await loadHtml())(report);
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
    const file = (await loadCsv())(report);
    stopIfAborted(signal);
    onStage('handing');
    await output.shareFile(file, signal);
    return;
  }
  const page = await reportPage(report);
  stopIfAborted(signal);
  onStage('handing');
  await (choice === 'pdf' ? output.sharePdf(page, signal) : output.print(page));
}
