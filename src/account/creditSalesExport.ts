/*
 * Turns a list of credit sales into a report: a table with one row per sale, a few facts about the
 * customer and period, and three sums. The caller decides which sales go in, and rows keep the
 * order given. All amounts are labelled with the party's currency, since a sale carries none of
 * its own.
 */
import {
  type ColumnOf,
  currencyColumn,
  day,
  dayText,
  type ExportReport,
  fileNameOf,
  isDay,
  money,
  type ReportParty,
  tableOf,
  text,
} from '../kit/export/exportReport';
import type { CreditSale } from './creditSalesAnswer';

// Sums of amounts the portal rounds to cents, kept to cents.
const sumOf = (amounts: number[]) =>
  Math.round(amounts.reduce((total, amount) => total + amount, 0) * 100) / 100;

/** The credit sales loaded so far, every page of them, with their sums; dated by the first and last sale. */
export function creditSalesExport(sales: readonly CreditSale[], party: ReportParty): ExportReport {
  const { currency } = party;
  const columns: ColumnOf<CreditSale>[] = [
    { heading: 'Invoice', cell: (sale) => text(sale.invoiceNumber) },
    { heading: 'Date', cell: (sale) => day(sale.invoiceDate) },
    { heading: 'Station', cell: (sale) => text(sale.station) },
    { heading: 'Vehicle', cell: (sale) => text(sale.vehicle) },
    { heading: 'Status', cell: (sale) => text(sale.status) },
    currencyColumn(() => currency),
    { heading: 'Total', cell: (sale) => money(sale.totalAmount, currency) },
    { heading: 'Paid', cell: (sale) => money(sale.paidAmount, currency) },
    { heading: 'Due', cell: (sale) => money(sale.outstandingAmount, currency) },
  ];
  // Sales without a usable day drop out of the period here, but still count in the table, the
  // number of sales and the sums.
  const days = sales.map((sale) => dayText(sale.invoiceDate)).filter(isDay);
  // Sorts the new array, not the caller's sales. The comparison is by text, so the period relies
  // on days whose text order is their date order.
  days.sort();
  const first = days[0];
  const last = days[days.length - 1];
  // Null when no sale has a usable day: the file name is then plain 'credit-sales' and the Period
  // fact is left out. A single dated sale gives the same day twice.
  const period = first !== undefined && last !== undefined ? { first, last } : null;
  // Sums are rounded after adding: 0.1 and 0.2 add up to 0.30000000000000004, which becomes 0.3.
  // An empty list sums to 0.
  return {
    fileName: period ? fileNameOf('credit-sales', period.first, 'to', period.last) : 'credit-sales',
    title: 'Credit Sales',
    tenant: party.tenant,
    facts: [
      { label: 'Customer', value: party.customer },
      ...(period ? [{ label: 'Period', value: `${period.first} to ${period.last}` }] : []),
      { label: 'Sales', value: String(sales.length) },
    ],
    lines: tableOf(columns, sales),
    more: [],
    totals: [
      { label: 'Total', value: money(sumOf(sales.map((sale) => sale.totalAmount)), currency) },
      { label: 'Paid', value: money(sumOf(sales.map((sale) => sale.paidAmount)), currency) },
      { label: 'Due', value: money(sumOf(sales.map((sale) => sale.outstandingAmount)), currency) },
    ],
  };
}
