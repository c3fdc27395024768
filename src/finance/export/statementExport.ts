/*
 * Builds the exported statement from three sources: the rows and summary the portal sent, the date
 * range asked for, and the party it is made out to. File name, tenant and the first facts come
 * from the heading shared by range reports, and this code adds the table, a row count and the
 * totals. The totals are taken from the summary and are not summed from the rows.
 */
import {
  type ColumnOf,
  currencyColumn,
  day,
  type ExportReport,
  money,
  quantity,
  type ReportParty,
  tableOf,
  text,
} from '../../kit/export/exportReport';
import type { DateRange } from '../reportRange';
import type { Statement, Transaction } from '../statementAnswer';
import { rangeReportHeading } from './rangeReportExport';

/**
 * These columns can be shared by all statements because each cell takes all it needs, the currency
 * included, from its own row; rows in different currencies can therefore stand in one table.
 */
const columns: ColumnOf<Transaction>[] = [
  { heading: 'Date', cell: (row) => day(row.date) },
  { heading: 'Reference', cell: (row) => text(row.reference) },
  { heading: 'Type', cell: (row) => text(row.transactionType) },
  { heading: 'Product', cell: (row) => text(row.productName) },
  { heading: 'Station', cell: (row) => text(row.station) },
  { heading: 'Vehicle', cell: (row) => text(row.vehicle) },
  { heading: 'Quantity', cell: (row) => quantity(row.litresQty, row.unit) },
  { heading: 'Unit', csvOnly: true, cell: (row) => text(row.unit) },
  { heading: 'Price', cell: (row) => money(row.price, row.currency) },
  currencyColumn((row) => row.currency),
  { heading: 'Net Amount', cell: (row) => money(row.netAmount, row.currency) },
  { heading: 'Paid', cell: (row) => money(row.paidAmount, row.currency) },
  { heading: 'Balance', cell: (row) => money(row.balance, row.currency) },
  { heading: 'Status', cell: (row) => text(row.paymentStatus) },
];

/** The statement of a range as it is exported: its rows, and the totals the portal gave for it. */
export function statementExport(statement: Statement, range: DateRange, party: ReportParty): ExportReport {
  // The summary has no currency read from it here, so its three money totals are written in the
  // party's currency, whatever currency the single rows carry.
  const { summary, rows } = statement;
  const heading = rangeReportHeading('statement', range, party);
  // The spread must come before facts: the later member replaces the heading's own list, which is
  // why that list is spread in again, keeping Customer and Period ahead of Transactions.
  return {
    ...heading,
    title: 'Detailed Statement',
    facts: [...heading.facts, { label: 'Transactions', value: String(rows.length) }],
    lines: tableOf(columns, rows),
    more: [],
    totals: [
      { label: 'Total Sales', value: money(summary.totalSalesAmount, party.currency) },
      { label: 'Total Paid', value: money(summary.totalPaid, party.currency) },
      { label: 'Balance', value: money(summary.totalBalance, party.currency) },
      { label: 'Total Litres', value: quantity(summary.totalLitres, 'L', 1) },
    ],
  };
}
