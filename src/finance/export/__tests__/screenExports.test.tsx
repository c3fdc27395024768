/*
 * Runs one scenario over several screens: sign in, draw the screen, export it as CSV, and compare
 * the file with the portal's own JSON. Each entry of `cases` names the screen, the test id that
 * shows it has loaded, and an `expected` function that asks the sandbox again and builds the file
 * name and records from the raw answer. The screens' own readers and report builders therefore
 * take no part in the expected values.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { parse } from 'csv-parse/sync';
import type React from 'react';

import { demoSignIns } from '../../../../sandbox';
import { CreditSalesScreen } from '../../../account/CreditSalesScreen';
import { ApiConfig } from '../../../portal/ApiConfig';
import { ApiService } from '../../../portal/ApiService';
import { formatRequestDate } from '../../../portal/dateForms';
import { AuthProvider } from '../../../session/AuthProvider';
import { installMemoryPlatform, memory } from '../../../testing/memoryPlatform';
import { renderScreen } from '../../../testing/render';
import { sandboxPortal } from '../../../testing/sandboxPortal';
import { FuelUsageScreen } from '../../FuelUsageScreen';
import { InvoiceDetailScreen } from '../../InvoiceDetailScreen';

sandboxPortal();
// A new memory platform for each test keeps earlier hand-overs out of the count, and its clock is
// set to the real time so that the screens' default ranges agree with the dates worked out below.
beforeEach(() => installMemoryPlatform({ now: Date.now() }));

type Json = Record<string, unknown>;
const kes = demoSignIns().find((signIn) => signIn.email === 'wanjiru@kamau-deliveries.example')!;

interface Case {
  screenName: string;
  Screen: React.ComponentType<object>;
  /**
   * Route parameters for a screen that needs them, made from the customer's first credit sale.
   */
  params?: (firstSale: Json) => object;
  shown: string;
  /** The file's name, and each CSV record's first columns, as the portal's own answer gives them. */
  expected: (firstSale: Json) => Promise<{ name: string; records: Record<string, string>[] }>;
}

const today = formatRequestDate(new Date());
/**
 * The milliseconds are thirty days of 24 hours (30 × 86,400,000), the start of the range the fuel
 * usage screen opens with.
 */
const monthAgo = () => {
  const now = new Date();
  return formatRequestDate(new Date(now.getTime() - 2_592_000_000));
};

const cases: Case[] = [
  {
    screenName: 'fuel usage',
    Screen: FuelUsageScreen,
    shown: 'fuel_usage_list',
    async expected() {
      const answer = await ApiService.instance().get(ApiConfig.fuelUsage, {
        queryParams: { date_from: monthAgo(), date_to: today },
      });
      return {
        name: `fuel-usage-${monthAgo()}-to-${today}.csv`,
        records: (answer.rows as Json[]).map((row) => ({
          Reference: row.reference as string,
          Currency: 'KES',
          Amount: (row.amount as number).toFixed(2),
        })),
      };
    },
  },
  {
    screenName: 'credit sales',
    Screen: CreditSalesScreen,
    shown: 'credit_sales_list',
    // Asks for the same first page of twenty that the screen shows. Credit sales have no chosen
    // range, so the file is named after the earliest and latest invoice dates: sales of 2026-02-01
    // and 2026-01-03 give `credit-sales-2026-01-03-to-2026-02-01.csv`.
    async expected() {
      const answer = await ApiService.instance().get(ApiConfig.creditSales, {
        queryParams: { page: '1', per_page: '20' },
      });
      const sales = answer.credit_sales as Json[];
      // Sorting as text puts year-first dates in order of time. `map` has made a new array, so
      // `sales` keeps the order the records are compared in.
      const days = sales.map((sale) => sale.invoice_date as string).sort();
      return {
        name: `credit-sales-${days[0]}-to-${days[days.length - 1]}.csv`,
        records: sales.map((sale) => ({
          Invoice: sale.invoice_number as string,
          Currency: 'KES',
          Due: (sale.outstanding_amount as number).toFixed(2),
        })),
      };
    },
  },
  {
    screenName: 'invoice',
    Screen: InvoiceDetailScreen,
    params: (sale) => ({ invoiceId: sale.id }),
    shown: 'invoice_content',
    // One record per item, with the invoice's number repeated on each, because the CSV has no
    // separate place for it.
    async expected(sale) {
      const answer = await ApiService.instance().get(ApiConfig.invoiceUrl(sale.id as number));
      const invoice = answer.invoice as Json;
      return {
        name: `invoice-${invoice.invoice_number as string}.csv`,
        records: (invoice.items as Json[]).map((item) => ({
          Invoice: invoice.invoice_number as string,
          Currency: 'KES',
          Total: (item.total as number).toFixed(2),
        })),
      };
    },
  },
];

test.each(cases)('the $screenName screen exports what it shows as CSV', async (given) => {
  const auth = new AuthProvider();
  expect(await auth.login(kes.email, kes.password)).toBe(true);
  const page = await ApiService.instance().get(ApiConfig.creditSales, {
    queryParams: { page: '1', per_page: '20' },
  });
  // Fetched before the screen is drawn, since the invoice screen needs an id to open with; the
  // other cases ignore it.
  const firstSale = (page.credit_sales as Json[])[0]!;
  await renderScreen(given.Screen, {
    auth,
    params: given.params?.(firstSale),
    extraRoutes: { InvoiceDetailScreen: () => null },
  });
  await screen.findByTestId(given.shown);

  await fireEvent.press(screen.getByTestId('export_action'));
  await fireEvent.press(await screen.findByTestId('export_csv'));
  await waitFor(() => expect(memory().reports.handedOver).toHaveLength(1));
  const [handed] = memory().reports.handedOver;
  // A hand-over of another kind than a file leaves null here, and the name check below then fails.
  const file = handed?.kind === 'file' ? handed.file : null;
  const { name, records } = await given.expected(firstSale);
  expect(file?.name).toBe(name);
  const read = parse(file!.text, { bom: true, columns: true }) as Record<string, string>[];
  expect(read.length).toBeGreaterThan(0);
  // Each CSV record is cut down to the headings the case lists, such as Reference, Currency and
  // Amount for fuel usage. Other columns aren't compared, but the number and order of the rows
  // are.
  expect(
    read.map((record) => Object.fromEntries(Object.keys(records[0]!).map((key) => [key, record[key]]))),
  ).toEqual(records);
});
