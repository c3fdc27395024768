/*
 * Follows the statement export from the portal's answer to the finished file. The first tests
 * build the report directly and compare its CSV and HTML with the raw JSON, for a customer in each
 * of two currencies. The later ones go through the statement and documents screens, press the
 * export buttons and read what the memory platform was handed. `expectedRecord` ties the two
 * together: it states what a CSV row must hold, taken from the JSON and not from `readStatement`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { parse } from 'csv-parse/sync';

import { demoSignIns } from '../../../../sandbox';
import { reportParty } from '../../../kit/export/exportReport';
import { reportCsv } from '../../../kit/export/reportCsv';
import { reportHtml } from '../../../kit/export/reportHtml';
import type { ReportHandOver } from '../../../platform/memory';
import { ApiConfig } from '../../../portal/ApiConfig';
import { ApiService } from '../../../portal/ApiService';
import { formatRequestDate } from '../../../portal/dateForms';
import { MoneyFormatter } from '../../../portal/MoneyFormatter';
import { AuthProvider } from '../../../session/AuthProvider';
import { installMemoryPlatform, memory } from '../../../testing/memoryPlatform';
import { renderScreen } from '../../../testing/render';
import { sandboxPortal } from '../../../testing/sandboxPortal';
import { DetailedStatementScreen } from '../../DetailedStatementScreen';
import { DocumentsScreen } from '../../documents/DocumentsScreen';
import { rangeQuery } from '../../reportRange';
import { readStatement } from '../../statementAnswer';
import { statementExport } from '../statementExport';

const sandbox = sandboxPortal();
// Faults and hand-overs would carry over between tests, and several checks count hand-overs from
// zero. The clock is the real time, so the ranges the screens open with match `daysAgo`.
beforeEach(() => {
  sandbox.clearFaults();
  installMemoryPlatform({ now: Date.now() });
});

type Json = Record<string, unknown>;

/**
 * Throws nothing when the address is unknown: the `!` merely quiets the type checker, and the
 * failure would come later, in `signIn`.
 */
const account = (email: string) => demoSignIns().find((signIn) => signIn.email === email)!;
const fleet = account('fleet@selwyn-transport.example');
const kes = account('wanjiru@kamau-deliveries.example');

async function signIn(who = fleet): Promise<AuthProvider> {
  const auth = new AuthProvider();
  expect(await auth.login(who.email, who.password)).toBe(true);
  return auth;
}

/**
 * Counts in calendar days, at local midnight, and not in blocks of 24 hours. A day number below 1
 * rolls back into the month before: ten days before 5 March asks for day -5, which is 23 February
 * in a year without a leap day.
 */
const daysAgo = (days: number) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
};

/** The CSV's records as a spreadsheet would read them, one object per row keyed by the headings. */
const csvRecords = (text: string) => parse(text, { bom: true, columns: true }) as Record<string, string>[];

/** What the CSV must say of each of the sandbox's rows, read from its JSON as the portal sent it. */
const expectedRecord = (row: Json) => ({
  Date: row.date,
  Reference: row.reference,
  Type: row.transaction_type,
  Product: row.product_name,
  Station: row.station ?? '',
  Vehicle: row.vehicle ?? '',
  Quantity: (row.litres_qty as number).toFixed(2),
  Unit: row.unit,
  Price: (row.price as number).toFixed(2),
  Currency: row.currency,
  'Net Amount': (row.net_amount as number).toFixed(2),
  Paid: (row.paid_amount as number).toFixed(2),
  Balance: (row.balance as number).toFixed(2),
  Status: row.payment_status,
});

test.each([
  ['the USD fleet customer', fleet, 'USD', '$'],
  ['the KES customer', kes, 'KES', 'KES '],
])(
  'the statement of a chosen range, for %s, is the sandbox answer in CSV and PDF',
  async (_who, who, code, prefix) => {
    const auth = await signIn(who);
    const range = { start: daysAgo(150), end: daysAgo(5) };
    const answer = await ApiService.instance().get(ApiConfig.detailedStatement, {
      queryParams: rangeQuery(range),
    });
    const rows = answer.rows as Json[];
    const summary = answer.summary as Json;
    // Keeps the comparisons below from passing on an empty or nearly empty statement.
    expect(rows.length).toBeGreaterThan(3);

    const report = statementExport(readStatement(answer), range, reportParty(auth.customer));
    const csv = reportCsv(report);
    const [from, to] = [formatRequestDate(range.start), formatRequestDate(range.end)];
    expect(csv.name).toBe(`statement-${from}-to-${to}.csv`);
    expect(csvRecords(csv.text)).toEqual(rows.map(expectedRecord));
    // The rows must share one currency, and it must be the customer's, for the totals to be
    // formatted with `code` further down.
    expect(new Set(rows.map((row) => row.currency))).toEqual(new Set([code]));

    const { html } = reportHtml(report);
    expect(html).toContain(`<dd>${from} to ${to}</dd>`);
    expect(html).toContain(`<dd>${auth.customer!.name}</dd>`);
    expect(html).toContain(`<div class="tenant">${auth.customer!.companyName}</div>`);
    expect(html).toContain(`<img class="logo" src="${auth.customer!.companyLogo}" alt="">`);
    // Cuts the page at the end of its first table, the one with the statement's rows, so that the
    // totals' table can't add to the count.
    const [rowsTable] = html.split('</table>');
    expect(rowsTable!.match(/<tr><td/g)).toHaveLength(rows.length);
    for (const [label, key] of [
      ['Total Sales', 'total_sales_amount'],
      ['Total Paid', 'total_paid'],
      ['Balance', 'total_balance'],
    ] as const) {
      // The portal's raw total is formatted here and looked for under its label. The prefix is
      // checked as well, because a formatter that used the wrong currency would otherwise agree
      // with itself on both sides.
      const amount = MoneyFormatter.format(code, summary[key] as number);
      expect(amount.startsWith(prefix)).toBe(true);
      expect(html).toContain(`<tr><th>${label}</th><td class="num">${amount}</td></tr>`);
    }
  },
);

async function openStatementScreen() {
  await renderScreen(DetailedStatementScreen, { auth: await signIn() });
  await screen.findByTestId('statement_list');
}

const handedOver = () => memory().reports.handedOver;
/**
 * Null for a PDF hand-over, which carries a page and no file.
 */
const fileOf = (item: ReportHandOver | undefined) => (item?.kind === 'file' ? item.file : null);

test('the statement screen exports the rows it shows, for its range, as CSV and PDF', async () => {
  await openStatementScreen();
  // Counted before the dialog opens; the CSV must have exactly as many records as the screen has
  // rows.
  const shown = screen.getAllByTestId('statement_row').length;

  await fireEvent.press(screen.getByTestId('export_action'));
  await fireEvent.press(await screen.findByTestId('export_csv'));
  await waitFor(() => expect(handedOver()).toHaveLength(1));
  const file = fileOf(handedOver()[0])!;
  const [from, to] = [formatRequestDate(daysAgo(30)), formatRequestDate(new Date())];
  expect(file.name).toBe(`statement-${from}-to-${to}.csv`);
  expect(csvRecords(file.text)).toHaveLength(shown);
  // The first dialog has to be gone before the export action is pressed again, or the next lookup
  // could find its buttons.
  await waitFor(() => expect(screen.queryByTestId('export_title')).toBeNull());

  await fireEvent.press(screen.getByTestId('export_action'));
  await fireEvent.press(await screen.findByTestId('export_pdf'));
  await waitFor(() => expect(handedOver()).toHaveLength(2));
  // The PDF's name has no extension, unlike the CSV's, and the list has grown to two because the
  // CSV hand-over stays first.
  expect(handedOver()[1]).toEqual({
    kind: 'pdf',
    page: { name: `statement-${from}-to-${to}`, html: expect.stringContaining('Detailed Statement') },
  });
  // The same page is what the platform's own print of the screen prints.
  expect(memory().reports.offered?.html).toBe((handedOver()[1] as { page: { html: string } }).page.html);
});

test('a failed export says so, and a cancelled one hands nothing on', async () => {
  await openStatementScreen();
  // The platform's own message must reach the customer after "Could not export: ".
  memory().reports.failure = new Error('There is no room left on the device.');
  await fireEvent.press(screen.getByTestId('export_action'));
  await fireEvent.press(await screen.findByTestId('export_pdf'));
  expect(await screen.findByText('Could not export: There is no room left on the device.')).toBeOnTheScreen();

  // Holds the hand-over half way. Waiting for `started` makes sure the export has got that far, so
  // Cancel is pressed during the last stage and not before it.
  const held = memory().reports.hold();
  await fireEvent.press(screen.getByTestId('export_action'));
  await fireEvent.press(await screen.findByTestId('export_csv'));
  await held.started;
  expect(screen.getByTestId('export_stage')).toHaveTextContent('Handing it on…');
  await fireEvent.press(screen.getByTestId('export_cancel'));
  // Released after the cancel, so the empty list at the end also speaks for a hand-over that was
  // already under way.
  held.release();
  await waitFor(() => expect(screen.queryByTestId('export_progress')).toBeNull());
  expect(handedOver()).toEqual([]);
});

test("documents' current statement loads the statement of the last thirty days for its export", async () => {
  await renderScreen(DocumentsScreen, { auth: await signIn(kes) });
  await fireEvent.press(await screen.findByTestId('documents_statement'));
  // The label looks like "Jan 5 - Feb 4, 2026", and finding it shows that the dialog starts with a
  // range before anything is picked.
  expect(await screen.findByTestId('report_range')).toHaveTextContent(
    new RegExp(`^[A-Z][a-z]{2} \\d+ - [A-Z][a-z]{2} \\d+, ${new Date().getFullYear()}$`),
  );
  await fireEvent.press(screen.getByTestId('export_csv'));
  await waitFor(() => expect(handedOver()).toHaveLength(1));
  // Read before the test makes its own request below, which would show up in the same list.
  // Exactly one entry is allowed, so opening the dialog and exporting may not load the statement
  // twice.
  const asked = sandbox.requests().filter((r) => r.path === '/api/customer-portal/detailed-statement');
  const range = { date_from: formatRequestDate(daysAgo(30)), date_to: formatRequestDate(new Date()) };
  expect(asked.map((r) => r.query)).toEqual([range]);
  const expected = await ApiService.instance().get(ApiConfig.detailedStatement, { queryParams: range });
  expect(csvRecords(fileOf(handedOver()[0])!.text)).toEqual((expected.rows as Json[]).map(expectedRecord));
});
