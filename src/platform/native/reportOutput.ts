import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { HtmlPage, ReportFile, ReportOutput } from '../facilities';

// Points at 72 per inch. Letter where it is the paper in use, A4 everywhere else.
const a4 = { width: 595, height: 842 };
const letter = { width: 612, height: 792 };
const letterRegions = new Set(['US', 'CA', 'MX', 'PH', 'CL', 'CO', 'VE', 'CR', 'GT', 'PA', 'SV', 'DO', 'PR']);

function paperSize(): { width: number; height: number } {
  // The region of the device's locale ("en-US": US); A4 when it names none.
  const region = /-([A-Z]{2})(?:-|$)/.exec(Intl.DateTimeFormat().resolvedOptions().locale)?.[1];
  return region !== undefined && letterRegions.has(region) ? letter : a4;
}

/** A plain name stays in the exports folder: no separator, no dot-dot, nothing the share sheet would mangle. */
function checkedName(name: string): string {
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) || name.includes('..')) {
    throw new Error('The export has no usable file name.');
  }
  return name;
}

/** The app's own cache folder for exports; only the latest export is kept in it. */
function freshExportsFolder(): Directory {
  const folder = new Directory(Paths.cache, 'exports');
  if (folder.exists) folder.delete();
  folder.create({ intermediates: true });
  return folder;
}

function stopIfAborted(signal: AbortSignal): void {
  if (signal.aborted) throw signal.reason ?? new Error('The export was stopped.');
}

async function share(file: File, mimeType: string, uti?: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('This device offers no way to share a file.');
  await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: file.name });
}

export const nativeReportOutput = {
  delivery: 'share',

  async shareFile(report: ReportFile, signal: AbortSignal) {
    const folder = freshExportsFolder();
    // Written under a name of its own and renamed once whole, so a failed write leaves nothing to share.
    const partial = new File(folder, `${checkedName(report.name)}.partial`);
    try {
      partial.create();
      partial.write(report.text);
      stopIfAborted(signal);
      partial.rename(report.name);
    } catch (failure) {
      if (partial.exists) partial.delete();
      throw failure;
    }
    await share(partial, report.mimeType);
  },

  async sharePdf(page: HtmlPage, signal: AbortSignal) {
    const name = `${checkedName(page.name)}.pdf`;
    const { uri } = await Print.printToFileAsync({ html: page.html, ...paperSize() });
    const printed = new File(uri);
    const folder = freshExportsFolder();
    try {
      stopIfAborted(signal);
      await printed.move(new File(folder, name));
    } catch (failure) {
      if (printed.exists) printed.delete();
      throw failure;
    }
    await share(printed, 'application/pdf', 'com.adobe.pdf');
  },

  async print(page: HtmlPage) {
    await Print.printAsync({ html: page.html, ...paperSize() });
  },

  // Android has no print command of its own for what is on screen.
  offerForPrint: () => () => undefined,
} satisfies ReportOutput;
