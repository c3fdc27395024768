/*
 * Pins the exact strings that the CSV and HTML writers produce, and how file names are cleaned.
 * Cells come from the real builders, are wrapped by reportOf into a small report and go through
 * reportCsv or reportHtml, so a case covers both the making of a cell and its writing. The CSV is
 * also read back by a parser, while the HTML is matched by fragments of markup, so a renamed class
 * or a reordered attribute fails here.
 */
import { parse } from 'csv-parse/sync';

import { type Cell, day, type ExportReport, fileNameOf, money, quantity, text } from '../exportReport';
import { reportCsv } from '../reportCsv';
import { reportHtml } from '../reportHtml';

/**
 * Each row gets a closing USD cell to match the CSV-only column, so callers pass just the cells
 * under test. The extra fields are spread last and replace whole fields, not parts of them.
 */
function reportOf(cells: Cell[][], extra: Partial<ExportReport> = {}): ExportReport {
  return {
    fileName: 'statement-2026-07-01-to-2026-12-31',
    title: 'Detailed Statement',
    tenant: { name: 'Corvanta Fuels', logo: 'https://portal.example/logo.png' },
    facts: [{ label: 'Customer', value: 'Selwyn Transport' }],
    lines: {
      columns: [{ heading: 'Cell' }, { heading: 'Currency', csvOnly: true }],
      rows: cells.map((row) => [...row, text('USD')]),
    },
    more: [],
    totals: [],
    ...extra,
  };
}

/** The one data line of the CSV of a report with this single cell, as written. */
const csvLine = (cell: Cell) => reportCsv(reportOf([[cell]])).text.split('\r\n')[1];

describe('CSV', () => {
  // The apostrophe is added before the quotes are doubled, and only to text and dates:
  // money(-12.5) goes through toFixed and stays -12.50, while the text -2+3 gains the prefix.
  test.each<[string, Cell, string]>([
    ['plain text is quoted', text('Diesel 50ppm'), '"Diesel 50ppm","USD"'],
    ['a comma stays inside the quotes', text('Harbour Road, Gate 2'), '"Harbour Road, Gate 2","USD"'],
    ['quotes are doubled', text('The "north" yard'), '"The ""north"" yard","USD"'],
    ['a line break stays inside the quotes', text('line one\nline two'), '"line one\nline two","USD"'],
    ['a formula is written as text', text('=HYPERLINK("x")'), '"\'=HYPERLINK(""x"")","USD"'],
    ['a leading plus is written as text', text('+254 700 000'), '"\'+254 700 000","USD"'],
    ['a leading minus in text is written as text', text('-2+3'), '"\'-2+3","USD"'],
    ['a leading at sign is written as text', text('@SUM(A1)'), '"\'@SUM(A1)","USD"'],
    ['a leading tab is written as text', text('\t=1'), '"\'\t=1","USD"'],
    ['an absent text is empty', text(null), '"","USD"'],
    ['a negative amount stays a bare number', money(-12.5, 'USD'), '-12.50,"USD"'],
    ['an amount keeps its decimals and no prefix', money(1.355, 'KES', 4), '1.3550,"USD"'],
    ['a large amount has no grouping', money(1234567.891, 'KES'), '1234567.89,"USD"'],
    ['a quantity is a bare number', quantity(40, 'L'), '40.00,"USD"'],
    ['a day stays as written', day('2026-03-05'), '"2026-03-05","USD"'],
    ['an instant is written as its local day', day('2026-03-05T22:30:00Z'), '"2026-03-05","USD"'],
    ['text that is no date stays as it came', day('soon'), '"soon","USD"'],
  ])('%s', (_case, cell, line) => {
    // Splitting on CRLF keeps the case with a bare \n in one piece, since that break belongs to
    // the cell.
    expect(csvLine(cell)).toBe(line);
  });

  test('has a byte-order mark, a header row and CRLF after every row, and a parser reads it back', () => {
    const {
      name,
      mimeType,
      text: csv,
    } = reportCsv(reportOf([[text('a, "b"\nc')], [money(-3, 'USD')], [text('=1+1')]]));
    expect(name).toBe('statement-2026-07-01-to-2026-12-31.csv');
    expect(mimeType).toBe('text/csv');
    expect(csv.startsWith('\uFEFF"Cell","Currency"\r\n')).toBe(true);
    expect(csv.endsWith('\r\n')).toBe(true);
    // Without the bom option the mark would stick to the first heading. The apostrophe before =1+1
    // is part of the data, so it survives the parsing.
    expect(parse(csv, { bom: true, columns: true })).toEqual([
      { Cell: 'a, "b"\nc', Currency: 'USD' },
      { Cell: '-3.00', Currency: 'USD' },
      { Cell: "'=1+1", Currency: 'USD' },
    ]);
  });
});

describe('HTML', () => {
  // Holds all five characters that escapeHtml replaces, so one string exercises the whole table.
  const hostile = '<img src=x onerror="alert(1)">&\'';

  test('escapes every text from the portal: cells, facts, titles, the tenant and its logo address', () => {
    const { html } = reportHtml(
      reportOf([[text(hostile)]], {
        title: hostile,
        tenant: { name: hostile, logo: 'https://x.example/"><script>alert(1)</script>' },
        facts: [{ label: 'Customer', value: hostile }],
        more: [{ title: hostile, columns: [{ heading: hostile }], rows: [[text(hostile)]] }],
        totals: [{ label: hostile, value: text(hostile) }],
      }),
    );
    // The logo's own tag starts with <img class, so it cannot trip this check.
    expect(html).not.toContain('<img src=x');
    expect(html).not.toContain('<script>');
    expect(html).toContain('src="https://x.example/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    // Nine places: the lines cell, the h1, the tenant name, the fact value, three in the further
    // table (title, heading, cell) and two in the totals (label, value). A new place that prints
    // one of these texts changes the count.
    expect(html.match(/&lt;img src=x onerror=&quot;alert\(1\)&quot;&gt;&amp;&#39;/g)).toHaveLength(9);
  });

  test.each<[string, Cell, string]>([
    ['money carries its currency prefix', money(-12.5, 'USD'), '<td class="num">$-12.50</td>'],
    ['other currencies their code', money(1.355, 'KES', 4), '<td class="num">KES 1.3550</td>'],
    ['a quantity its unit', quantity(40, 'L'), '<td class="num">40.00 L</td>'],
    ['a day as yyyy-MM-dd', day('2026-03-05T08:00:00Z'), '<td class="day">2026-03-05</td>'],
  ])('%s', (_case, cell, td) => {
    // Matching the whole tbody also proves that the USD cell was left out of the row.
    expect(reportHtml(reportOf([[cell]])).html).toContain(`<tbody><tr>${td}</tr></tbody>`);
  });

  test('repeats the headings on every page, leaves out the CSV-only columns and names the page', () => {
    const { name, html } = reportHtml(
      reportOf([[money(1, 'USD')]], { totals: [{ label: 'Balance', value: money(34, 'USD') }] }),
    );
    expect(name).toBe('statement-2026-07-01-to-2026-12-31');
    expect(html).toContain('<title>statement-2026-07-01-to-2026-12-31</title>');
    expect(html).toContain('thead{display:table-header-group}');
    // The heading is aligned as a number because the first row's cell in that column is money.
    expect(html).toContain('<thead><tr><th class="num">Cell</th></tr></thead>');
    expect(html).not.toContain('>Currency<');
    expect(html).toContain('<img class="logo" src="https://portal.example/logo.png" alt="">');
    expect(html).toContain('<tr><th>Balance</th><td class="num">$34.00</td></tr>');
  });

  test('a table without rows says so across its columns', () => {
    // The span counts shown columns only: two columns less the CSV-only one gives 1.
    expect(reportHtml(reportOf([])).html).toContain('<tr><td class="none" colspan="1">None</td></tr>');
  });
});

// Each run of other characters becomes one dash, so "invoice-../../files/token" gives
// invoice-files-token; "invoice-///" becomes "invoice-" and then loses its trailing dash.
test.each([
  [['statement', '2026-07-01', 'to', '2026-12-31'], 'statement-2026-07-01-to-2026-12-31'],
  [['invoice', 'CV/INV 0041'], 'invoice-CV-INV-0041'],
  [['invoice', '../../files/token'], 'invoice-files-token'],
  [['invoice', '///'], 'invoice'],
])('the file name of %j is %s', (parts, name) => {
  const [kind, ...rest] = parts as [string, ...string[]];
  expect(fileNameOf(kind, ...rest)).toBe(name);
});
