/*
 * Lays the check's rows out as text columns. Each row is first flattened into cells in the order
 * of the headings, the column widths are then measured over those cells, and headings, rule and
 * lines all pass through the same layout function.
 */
import type { CheckRow } from './portalCheck';

const headings = ['Endpoint', 'Status', 'Verdict', 'Member', 'Expected'] as const;

/** The check's rows as a text table, one line per failure, and a closing count. */
export function formatTable(rows: readonly CheckRow[]): string {
  const lines = rows.flatMap((row) => {
    const head = [row.endpoint, row.status, row.verdict];
    if (row.failures.length === 0) return [[...head, '', row.note ?? '']];
    return row.failures.map((failure, index) => [
      ...(index === 0 ? head : ['', '', '']),
      failure.member,
      failure.expected,
    ]);
  });
  const widths = headings.map((heading, column) =>
    Math.max(heading.length, ...lines.map((cells) => (cells[column] ?? '').length)),
  );
  // The last cell gets no padding, and trimming drops what the earlier cells leave behind when it
  // is empty.
  const layout = (cells: readonly string[]) =>
    cells
      .map((cell, column) => (column === cells.length - 1 ? cell : cell.padEnd(widths[column] ?? 0)))
      .join('  ')
      .trimEnd();
  const count = (verdict: CheckRow['verdict']) => rows.filter((row) => row.verdict === verdict).length;
  return [
    layout(headings),
    layout(widths.map((width) => '-'.repeat(width))),
    ...lines.map(layout),
    '',
    `${rows.length} checks: ${count('pass')} pass, ${count('FAIL')} fail, ${count('skipped')} skipped`,
  ].join('\n');
}
