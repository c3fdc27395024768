/*
 * Turns a fuel usage answer into the report that the CSV and PDF exports share. Columns describe
 * how one row becomes cells, `tableOf` applies them to the rows, and the heading for the range and
 * the customer comes from `rangeReportHeading`. Totals are taken from the answer's summary and
 * aren't added up again here.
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
import type { FuelUsage, FuelUsageReport } from '../fuelUsageAnswer';
import type { DateRange } from '../reportRange';
import { rangeReportHeading } from './rangeReportExport';

/** Fuel usage as it is exported; its money is in the customer's currency, as on the screen. */
export function fuelUsageExport(usage: FuelUsageReport, range: DateRange, party: ReportParty): ExportReport {
  // The one currency for rates, amounts, the total and the currency column, whose function gives
  // the same code whatever the row.
  const { currency } = party;
  const columns: ColumnOf<FuelUsage>[] = [
    { heading: 'Date', cell: (row) => day(row.date) },
    { heading: 'Reference', cell: (row) => text(row.reference) },
    { heading: 'Product', cell: (row) => text(row.product) },
    { heading: 'Station', cell: (row) => text(row.station) },
    { heading: 'Vehicle', cell: (row) => text(row.vehicle) },
    { heading: 'Litres', cell: (row) => quantity(row.litres, 'L') },
    { heading: 'Rate', cell: (row) => money(row.rate, currency, 4) },
    currencyColumn(() => currency),
    { heading: 'Amount', cell: (row) => money(row.amount, currency) },
    { heading: 'Status', cell: (row) => text(row.status) },
  ];
  const { summary, rows } = usage;
  // Spread first in the result, so the `facts` written after it replace the heading's own; they
  // start with those and add the number of rows, "0" when there are none.
  const heading = rangeReportHeading('fuel-usage', range, party);
  return {
    ...heading,
    title: 'Fuel Usage',
    facts: [...heading.facts, { label: 'Transactions', value: String(rows.length) }],
    lines: tableOf(columns, rows),
    more: [],
    totals: [
      { label: 'Total Litres', value: quantity(summary.totalLitres, 'L', 1) },
      { label: 'Total Amount', value: money(summary.totalAmount, currency) },
      { label: 'Petrol', value: quantity(summary.petrolLitres, 'L', 1) },
      { label: 'Diesel', value: quantity(summary.dieselLitres, 'L', 1) },
    ],
  };
}
