import type { ReportFile } from '../../platform';
import type { Cell, ExportReport } from './exportReport';

// A byte-order mark and CRLF line ends: spreadsheets then read the file as UTF-8 and split its lines.
const BYTE_ORDER_MARK = '\uFEFF';
const LINE_END = '\r\n';

/** A text that a spreadsheet would run as a formula: written after an apostrophe, which it shows as text. */
const formulaStart = /^[=+\-@\t\r]/;

/** Every text cell is quoted (RFC 4180), with its quotes doubled; commas and line breaks stay inside. */
function quoted(text: string): string {
  const safe = formulaStart.test(text) ? `'${text}` : text;
  return `"${safe.replace(/"/g, '""')}"`;
}

function csvCell(cell: Cell): string {
  switch (cell.kind) {
    case 'text':
    case 'date':
      return quoted(cell.text);
    case 'money':
      return cell.amount.toFixed(cell.decimals);
    case 'quantity':
      return cell.value.toFixed(cell.decimals);
  }
}

/** The report's lines as CSV: a header row, then one row per line, amounts as plain numbers. */
export function reportCsv(report: ExportReport): ReportFile {
  const { columns, rows } = report.lines;
  const lines = [columns.map((column) => quoted(column.heading)), ...rows.map((row) => row.map(csvCell))];
  return {
    name: `${report.fileName}.csv`,
    mimeType: 'text/csv',
    text: BYTE_ORDER_MARK + lines.map((cells) => cells.join(',')).join(LINE_END) + LINE_END,
  };
}
