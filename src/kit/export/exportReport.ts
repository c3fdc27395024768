import { formatRequestDate } from '../../portal/dateForms';
import { MoneyFormatter } from '../../portal/MoneyFormatter';
import type { CustomerModel } from '../../session/CustomerModel';

/**
 * One cell of a report. Text from the portal stays text; money and quantities stay numbers, so that the
 * CSV holds plain figures and the PDF writes them as the screens do.
 */
export type Cell =
  | { kind: 'text'; text: string }
  | { kind: 'date'; text: string }
  | { kind: 'money'; amount: number; currency: string | null; decimals: number }
  | { kind: 'quantity'; value: number; decimals: number; unit: string };

export interface Column {
  heading: string;
  /** Only in the CSV: the PDF writes each amount with its currency. */
  csvOnly?: boolean;
}

export interface ReportTable {
  /** The heading of a table after the first, in the PDF. */
  title?: string;
  columns: readonly Column[];
  rows: readonly (readonly Cell[])[];
}

/** A report as both formats write it, built from the records a screen shows. */
export interface ExportReport {
  /** The file's name without extension; a plain name (see `fileNameOf`). */
  fileName: string;
  title: string;
  tenant: { name: string; logo: string | null };
  /** Label and value pairs under the title: the customer, the period, and what else names the report. */
  facts: readonly { label: string; value: string }[];
  /** One row per line: the whole of the CSV, and the PDF's first table. */
  lines: ReportTable;
  /** The PDF's further tables, such as an invoice's payments. */
  more: readonly ReportTable[];
  /** The PDF's totals, after the tables. */
  totals: readonly { label: string; value: Cell }[];
}

export const text = (value: string | null): Cell => ({ kind: 'text', text: value ?? '' });

const dateOnly = /^\d{4}-\d{2}-\d{2}$/;

/** Whether the text is a calendar day written yyyy-MM-dd. */
export const isDay = (value: string) => dateOnly.test(value);

/** A day as yyyy-MM-dd: an instant is taken on its local day; text that is no date stays as it came. */
export function dayText(value: string | null): string {
  const given = value ?? '';
  if (isDay(given)) return given;
  const instant = /^\d{4}-\d{2}-\d{2}T/.test(given) ? new Date(given) : null;
  return instant !== null && !Number.isNaN(instant.getTime()) ? formatRequestDate(instant) : given;
}

export const day = (value: string | null): Cell => ({ kind: 'date', text: dayText(value) });

export const money = (amount: number, currency: string | null, decimals = 2): Cell => ({
  kind: 'money',
  amount,
  currency,
  decimals,
});

export const quantity = (value: number, unit: string, decimals = 2): Cell => ({
  kind: 'quantity',
  value,
  decimals,
  unit,
});

/** A column and how it reads its cell from a record. */
export interface ColumnOf<R> extends Column {
  cell: (record: R) => Cell;
}

/** The CSV's column of the currency code of a record's amounts; the PDF writes it with each amount. */
export function currencyColumn<R>(currencyOf: (record: R) => string | null): ColumnOf<R> {
  return {
    heading: 'Currency',
    csvOnly: true,
    cell: (record) => text(MoneyFormatter.code(currencyOf(record))),
  };
}

export function tableOf<R>(
  columns: readonly ColumnOf<R>[],
  records: readonly R[],
  title?: string,
): ReportTable {
  return {
    title,
    columns: columns.map(({ heading, csvOnly }) => ({ heading, csvOnly })),
    rows: records.map((record) => columns.map((column) => column.cell(record))),
  };
}

/** Whose report it is: the tenant that heads it and the customer it is for. */
export interface ReportParty {
  tenant: { name: string; logo: string | null };
  customer: string;
  /** The customer's currency: of every amount that carries none of its own. */
  currency: string | null;
}

export function reportParty(customer: CustomerModel | null): ReportParty {
  return {
    tenant: { name: customer?.companyName ?? customer?.appName ?? '', logo: customer?.companyLogo ?? null },
    customer: customer?.name ?? '',
    currency: customer?.currencyCode ?? null,
  };
}

/**
 * A file name made of the report's kind and the parts that name it, such as the first and last day
 * (statement-2026-07-01-to-2026-12-31). Text from the portal keeps only letters and digits, joined by
 * dashes, so that no name can reach outside the folder it is written to.
 */
export function fileNameOf(kind: string, ...parts: string[]): string {
  const plain = [kind, ...parts]
    .join('-')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return plain.slice(0, 120).replace(/-+$/, '') || kind;
}
