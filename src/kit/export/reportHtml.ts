import type { HtmlPage } from '../../platform';
import { MoneyFormatter } from '../../portal/MoneyFormatter';
import type { Cell, ExportReport, ReportTable } from './exportReport';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML shows it, never as markup: everything from the portal passes through here. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => escapes[char]!);

// Everything hangs from .report, so that the browser can show the report beside the app for printing
// without either one restyling the other. The margins leave the same room on A4 and US Letter; the column
// headings repeat at the top of every page.
const STYLE = `
@page{margin:14mm 12mm}
.report{font:9pt/1.35 Inter,Arial,sans-serif;color:#111827;background:#fff;-webkit-print-color-adjust:exact}
.report header{display:flex;align-items:center;gap:12pt;padding-bottom:8pt;margin-bottom:10pt;border-bottom:2pt solid #082b5c}
.report .logo{max-height:40pt;max-width:120pt;object-fit:contain}
.report .tenant,.report dt,.report .none{color:#6b7280}
.report h1,.report h2{margin:0;font-size:16pt;color:#082b5c;overflow-wrap:anywhere}
.report h2{margin:14pt 0 6pt;font-size:11pt}
.report dl{display:grid;grid-template-columns:max-content 1fr;gap:2pt 10pt;margin:0 0 10pt}
.report dd{margin:0;font-weight:600;overflow-wrap:anywhere}
.report table{width:100%;border-collapse:collapse;font-size:8pt}
.report thead{display:table-header-group}
.report tr{break-inside:avoid}
.report th{padding:4pt 3pt;text-align:left;background:#f3f4f6;border-bottom:1pt solid #9ca3af}
.report td{padding:3pt;vertical-align:top;border-bottom:.5pt solid #e4e8ef}
.report .long{overflow-wrap:anywhere}
.report .num{text-align:right;white-space:nowrap}
.report .day{white-space:nowrap}
.report .none{text-align:center}
.report table.totals{width:auto;margin:10pt 0 0 auto;font-size:9pt}
.report .totals th{background:none;border:0;font-weight:400;color:#6b7280;padding-right:16pt}
.report .totals td{border:0;font-weight:700}
`;

// Words break only at their spaces, so that a station's or a status's name stays whole; a run this long
// without one (a reference, a code) may break anywhere, or it would push the table off the page.
const longWord = /\S{13}/;

function cellHtml(cell: Cell): string {
  switch (cell.kind) {
    case 'text':
      return `<td${longWord.test(cell.text) ? ' class="long"' : ''}>${escapeHtml(cell.text)}</td>`;
    case 'date':
      return `<td class="day">${escapeHtml(cell.text)}</td>`;
    case 'money':
      return `<td class="num">${escapeHtml(MoneyFormatter.format(cell.currency, cell.amount, { decimals: cell.decimals }))}</td>`;
    case 'quantity':
      return `<td class="num">${escapeHtml(`${cell.value.toFixed(cell.decimals)} ${cell.unit}`)}</td>`;
  }
}

const isNumeric = (cell: Cell | undefined) => cell?.kind === 'money' || cell?.kind === 'quantity';

function tableHtml({ title, columns, rows }: ReportTable): string {
  const shown = columns.flatMap((column, index) => (column.csvOnly ? [] : [index]));
  const headings = shown
    .map((index) => {
      const numeric = isNumeric(rows[0]?.[index]);
      return `<th${numeric ? ' class="num"' : ''}>${escapeHtml(columns[index]!.heading)}</th>`;
    })
    .join('');
  const body =
    rows.length === 0
      ? `<tr><td class="none" colspan="${shown.length}">None</td></tr>`
      : rows.map((row) => `<tr>${shown.map((index) => cellHtml(row[index]!)).join('')}</tr>`).join('');
  const heading = title === undefined ? '' : `<h2>${escapeHtml(title)}</h2>`;
  return `${heading}<table><thead><tr>${headings}</tr></thead><tbody>${body}</tbody></table>`;
}

/** The report as one HTML page: the tenant's name and logo, the facts, the tables and the totals. */
export function reportHtml(report: ExportReport): HtmlPage {
  const { tenant, title, facts, lines, more, totals } = report;
  const logo = tenant.logo ? `<img class="logo" src="${escapeHtml(tenant.logo)}" alt="">` : '';
  const factList = facts
    .map(({ label, value }) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('');
  const totalRows = totals
    .map(({ label, value }) => `<tr><th>${escapeHtml(label)}</th>${cellHtml(value)}</tr>`)
    .join('');
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(report.fileName)}</title>` +
    `<style>${STYLE}</style></head><body><main class="report">` +
    `<header>${logo}<div><div class="tenant">${escapeHtml(tenant.name)}</div><h1>${escapeHtml(title)}</h1></div></header>` +
    `<dl>${factList}</dl>${[lines, ...more].map(tableHtml).join('')}` +
    (totals.length > 0 ? `<table class="totals"><tbody>${totalRows}</tbody></table>` : '') +
    `</main></body></html>`;
  return { name: report.fileName, html };
}
