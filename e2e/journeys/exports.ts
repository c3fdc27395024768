/*
 * Exports account statements through the browser and checks the results: the CSV file, the title
 * given to the print dialog and the page as laid out for print. The statement journeys fetch the
 * same range directly from the portal and hold both the CSV and the printed table against those
 * rows. The other journeys mainly produce screenshots and PDFs to look at, with a few checks along
 * the way. Printed output is reached by switching the page to print media, and screen media is
 * restored before the app is operated again.
 */
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { parse } from 'csv-parse/sync';
import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { expectThat, journey } from '../support/journey';
import { ARTIFACTS_DIR, screenshot } from '../support/screenshots';
import {
  deliveryCustomer,
  fleetCustomer,
  openToSignIn,
  type SeededAccount,
  settle,
  signInToDashboard,
} from './dashboardSteps';
import { openTab, pickRange, portalGet, ymd } from './financeSteps';
import { openFromMore } from './paymentPromise';

/**
 * Values stay unknown, so each field read from a portal answer is cast where it is used.
 */
type Json = Record<string, unknown>;

const EXPORTS_DIR = path.join(ARTIFACTS_DIR, 'exports');

/**
 * Gives local midnight, matching the local fields that ymd and pickRange read. The Date
 * constructor rolls a day below 1 into the previous month: on 3 March, four days ago is day -1,
 * which becomes 27 February in a common year.
 */
const daysAgo = (days: number) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
};

/** Downloads the statement's CSV from the export dialog; its name and its bytes. */
async function downloadCsv(page: Page): Promise<{ name: string; bytes: Buffer }> {
  await page.getByTestId('export_action').click();
  // Listening starts before the click, because a download that began first would be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('export_csv').click(),
  ]);
  // The path resolves only once the download has finished. The browser's temporary file goes away
  // with its context, so the bytes are read here.
  const file = await download.path();
  return { name: download.suggestedFilename(), bytes: await readFile(file) };
}

/** What the browser's print shows: whether the app is hidden, and the printed report's rows and totals. */
function printedReport(page: Page) {
  // Computed styles follow the media in force, so the two visibility flags describe the print only
  // after the caller has switched to print media. A missing report gives reportShown false, no
  // rows and empty totals instead of an error.
  return page.evaluate(() => {
    const printed = document.getElementById('report-print');
    const root = document.getElementById('root');
    const firstTable = printed?.querySelector('table');
    return {
      appHidden: root !== null && getComputedStyle(root).display === 'none',
      reportShown: printed !== null && getComputedStyle(printed).display !== 'none',
      rows: firstTable
        ? [...firstTable.querySelectorAll('tbody tr')].map((row) => row.textContent ?? '')
        : [],
      totals: printed?.querySelector('table.totals')?.textContent ?? '',
    };
  });
}

/**
 * The statement of a picked range leaves the browser as a CSV download with the sandbox's rows, and the
 * browser's print (and so its PDF) prints the report alone, every row of it.
 */
function statementExportJourney(who: string, account: SeededAccount, currency: string) {
  return journey(
    `export: the statement of a picked range, for ${who}, downloads as CSV and prints every row alone`,
    'default',
    async (page, sandbox: Sandbox) => {
      // Both days are computed once and feed the portal query, the calendar and the expected file
      // names, so a run that crosses midnight still compares the same range.
      const from = daysAgo(58);
      const to = daysAgo(4);
      const expected = await portalGet(
        sandbox,
        account,
        `/detailed-statement?date_from=${ymd(from)}&date_to=${ymd(to)}`,
      );
      const rows = expected.rows as Json[];
      // With no rows, the comparisons below would pass without checking anything.
      expectThat(rows.length > 2, `The sandbox has only ${rows.length} statement rows in the range`);

      await openToSignIn(page);
      await signInToDashboard(page, account, 'After signing in');
      await openTab(page, 'DetailedStatementScreen', 'Detailed Statement');
      await page.getByTestId('statement_list').waitFor();
      await pickRange(page, from, to);
      await page.getByTestId('statement_list').waitFor();

      const { name, bytes } = await downloadCsv(page);
      expectThat(name === `statement-${ymd(from)}-to-${ymd(to)}.csv`, `The download is named ${name}`);
      // The mark is checked on the raw bytes, before decoding and parsing; it lets spreadsheet
      // programs recognise the file as UTF-8.
      expectThat(
        bytes.subarray(0, 3).equals(Buffer.from([0xef, 0xbb, 0xbf])),
        'The CSV starts without a BOM',
      );
      const text = bytes.toString('utf8');
      // Splitting gives the heading line, one piece per row and an empty piece after the final
      // CRLF: three rows make five pieces.
      expectThat(
        text.split('\r\n').length === rows.length + 2,
        'The CSV does not end each of its rows in CRLF',
      );
      // The heading row supplies the keys, so records[0] belongs to rows[0]. Without `bom: true`
      // the mark would stick to the first heading and its column would not be found.
      const records = parse(text, { bom: true, columns: true }) as Record<string, string>[];
      // Rows are matched by position, so a different order counts as a difference too. Amounts are
      // compared as text, 1250 as "1250.00", and mismatches are collected so that one failure
      // reports them all.
      const wrong = rows.flatMap((row, index) => {
        const record = records[index];
        const wanted = {
          Date: row.date,
          Reference: row.reference,
          Currency: currency,
          'Net Amount': (row.net_amount as number).toFixed(2),
          Balance: (row.balance as number).toFixed(2),
        };
        return Object.entries(wanted)
          .filter(([column, value]) => record?.[column] !== value)
          .map(([column, value]) => `row ${index + 1} ${column}: "${record?.[column]}", not "${value}"`);
      });
      expectThat(records.length === rows.length, `The CSV holds ${records.length} rows, not ${rows.length}`);
      expectThat(wrong.length === 0, `The CSV differs from the portal:\n  ${wrong.join('\n  ')}`);

      // The PDF choice opens the browser's print dialog on the report, named for the file it saves.
      await page.evaluate(() => {
        // The recorder replaces the real print call, whose dialog cannot be read from here. It
        // notes the title at the moment of the call, as a title set just for printing may be gone
        // later. It lives on this window, so a reload before the titles are read would lose it.
        const seen = window as unknown as { printedTitles: string[] };
        seen.printedTitles = [];
        window.print = () => seen.printedTitles.push(document.title);
      });
      await page.getByTestId('export_title').waitFor({ state: 'detached' });
      await page.getByTestId('export_action').click();
      await page.getByTestId('export_pdf').click();
      await page.getByTestId('export_title').waitFor({ state: 'detached' });
      // Titles are read once, without retrying, so the print call has to have happened by the time
      // the dialog is gone.
      const titles = await page.evaluate(
        () => (window as unknown as { printedTitles: string[] }).printedTitles,
      );
      expectThat(
        titles.length === 1 && titles[0] === `statement-${ymd(from)}-to-${ymd(to)}`,
        `The print dialog opened titled ${JSON.stringify(titles)}`,
      );

      await page.emulateMedia({ media: 'print' });
      const printed = await printedReport(page);
      expectThat(printed.appHidden && printed.reportShown, 'The print shows the app instead of the report');
      // The length test comes first, which guarantees that printed.rows[i] exists for each portal
      // row.
      expectThat(
        printed.rows.length === rows.length &&
          rows.every((row, i) => printed.rows[i]!.includes(row.reference as string)),
        `The print holds ${printed.rows.length} rows, not the ${rows.length} of the range`,
      );
      const summary = expected.summary as Json;
      // A balance of 1234.5 is sought as "$1234.50" for USD and as "KES 1234.50" for KES, without
      // grouping.
      const balance = `${currency === 'USD' ? '$' : `${currency} `}${(summary.total_balance as number).toFixed(2)}`;
      expectThat(
        printed.totals.includes(balance),
        `The printed totals lack the balance ${balance}: ${printed.totals}`,
      );

      await mkdir(EXPORTS_DIR, { recursive: true });
      // The currency in the file name keeps the two statement journeys from overwriting each
      // other's PDFs.
      for (const format of ['A4', 'Letter'] as const) {
        await page.pdf({ path: path.join(EXPORTS_DIR, `statement-${currency}-${format}.pdf`), format });
      }
      await page.emulateMedia({ media: 'screen' });
    },
  );
}

/**
 * The two accounts cover both ways of writing the balance: a symbol, or a code and a space.
 */
export const statementExportUsd = statementExportJourney('the USD fleet customer', fleetCustomer, 'USD');
export const statementExportKes = statementExportJourney('the KES customer', deliveryCustomer, 'KES');

/** The export dialog on the phone, and the printed reports of a tenant and customer with long names. */
export const exportScreenshots = journey(
  "export screenshots: the export dialog, the printed statement and invoice with long names, and documents' statement of a chosen range",
  'long-names',
  async (page) => {
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After signing in');
    await openTab(page, 'DetailedStatementScreen', 'Detailed Statement');
    await page.getByTestId('statement_list').waitFor();
    await page.getByTestId('export_action').click();
    await page.getByTestId('export_csv').waitFor();
    await settle(page);
    await screenshot(page, 'export-dialog');
    await page.getByTestId('export_cancel').click();
    await page.getByTestId('export_title').waitFor({ state: 'detached' });

    await mkdir(EXPORTS_DIR, { recursive: true });
    await page.emulateMedia({ media: 'print' });
    await page.pdf({ path: path.join(EXPORTS_DIR, 'statement-long-names-A4.pdf'), format: 'A4' });
    await page.emulateMedia({ media: 'screen' });

    await openTab(page, 'CreditSalesScreen', 'Credit Sales');
    await page.getByTestId('credit_sales_list').waitFor();
    // The underscore after "sale" keeps credit_sales_list out of the match; the first match in
    // document order is clicked.
    await page.locator('[data-testid^="credit_sale_"]').first().click();
    await page.getByTestId('invoice_content').waitFor();
    await page.getByLabel('Export invoice').waitFor();
    await page.emulateMedia({ media: 'print' });
    await page.pdf({ path: path.join(EXPORTS_DIR, 'invoice-long-names-Letter.pdf'), format: 'Letter' });
    await page.emulateMedia({ media: 'screen' });

    // Back on the credit sales beneath the invoice, the browser's print is theirs again.
    await page.goBack();
    await page.getByTestId('invoice_content').waitFor({ state: 'detached' });
    // textContent does not depend on whether the element is displayed, so this needs no switch to
    // print media.
    const printedTitle = await page.evaluate(() => document.querySelector('#report-print h1')?.textContent);
    expectThat(
      printedTitle === 'Credit Sales',
      `Back on the credit sales, the print is of "${printedTitle}"`,
    );
    await openFromMore(page, 'DocumentsScreen');
    await page.getByTestId('documents_statement').click();
    await page.getByTestId('documents_statement_open').waitFor();
    await settle(page);
    await screenshot(page, 'export-current-statement');
    await page.getByTestId('report_range').click();
    await page.getByTestId('react-native-paper-dates-save').waitFor();
    await settle(page);
    await screenshot(page, 'export-current-statement-range');
    // Closing without saving leaves the range as it was and frees the dialog for pickRange, which
    // opens the calendar again.
    await page.getByTestId('react-native-paper-dates-close').click();

    // Another range: the portal's page of the last thirty days is no longer offered; the export has the range.
    const [from, to] = [daysAgo(20), daysAgo(6)];
    await pickRange(page, from, to);
    await page.getByTestId('documents_statement_open').waitFor({ state: 'detached' });
    // The dialog is already open here, so downloadCsv, which begins by clicking the export action,
    // does not fit.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('export_csv').click(),
    ]);
    const name = download.suggestedFilename();
    expectThat(
      name === `statement-${ymd(from)}-to-${ymd(to)}.csv`,
      `The current statement downloads as ${name}`,
    );

    // The dialog in the dark scheme.
    await page.getByTestId('export_title').waitFor({ state: 'detached' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.getByTestId('documents_statement').click();
    await page.getByTestId('export_csv').waitFor();
    await settle(page);
    await screenshot(page, 'export-current-statement-dark');
  },
);

/** A statement long enough for several pages: every page repeats the column headings. */
export const longStatementPdf = journey(
  'export screenshots: a statement of many pages, printed for A4 and Letter',
  'many-sales',
  async (page) => {
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After signing in');
    await openTab(page, 'DetailedStatementScreen', 'Detailed Statement');
    await page.getByTestId('statement_list').waitFor();
    await page.getByTestId('export_action').waitFor();
    await mkdir(EXPORTS_DIR, { recursive: true });
    await page.emulateMedia({ media: 'print' });
    const printed = await printedReport(page);
    // Too few rows might fit on one page, and the PDFs would then show nothing about headings
    // across page breaks.
    expectThat(printed.rows.length > 40, `The long statement prints only ${printed.rows.length} rows`);
    for (const format of ['A4', 'Letter'] as const) {
      await page.pdf({ path: path.join(EXPORTS_DIR, `statement-many-pages-${format}.pdf`), format });
    }
    await page.emulateMedia({ media: 'screen' });
  },
);
