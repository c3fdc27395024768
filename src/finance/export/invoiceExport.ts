/*
 * Turns one invoice, already read from the portal's answer, into the ExportReport that the export
 * kit works with. Two sets of columns are built inside the call, because their cells close over
 * the invoice's number and currency, and tableOf then joins them with the items and the payments.
 * No amount is worked out here: line totals and invoice totals are passed on as the portal gave
 * them.
 */
import {
  type ColumnOf,
  currencyColumn,
  day,
  type ExportReport,
  fileNameOf,
  money,
  quantity,
  type ReportParty,
  tableOf,
  text,
} from '../../kit/export/exportReport';
import type { InvoiceDetail, InvoiceItem, InvoicePayment } from '../invoiceAnswer';

/** One invoice as it is exported: a row per line, its payments and its totals, in its own currency. */
export function invoiceExport(invoice: InvoiceDetail, party: ReportParty): ExportReport {
  // Items and payments carry no currency of their own, so every money cell below uses this one.
  const { currency } = invoice;
  const number = invoice.invoiceNumber;
  const items: ColumnOf<InvoiceItem>[] = [
    { heading: 'Invoice', csvOnly: true, cell: () => text(number) },
    { heading: 'Product', cell: (item) => text(item.productName) },
    { heading: 'Quantity', cell: (item) => quantity(item.quantity, item.unit) },
    { heading: 'Unit', csvOnly: true, cell: (item) => text(item.unit) },
    { heading: 'Unit Price', cell: (item) => money(item.unitPrice, currency, 4) },
    currencyColumn(() => currency),
    { heading: 'Total', cell: (item) => money(item.total, currency) },
  ];
  // A payment's date and method may be null, so day and text get them unguarded; its reference is
  // read from the portal but has no column here.
  const payments: ColumnOf<InvoicePayment>[] = [
    { heading: 'Date', cell: (payment) => day(payment.date) },
    { heading: 'Method', cell: (payment) => text(payment.method) },
    { heading: 'Amount', cell: (payment) => money(payment.amount, currency) },
  ];
  // Null leaves the Reference fact out altogether, while a missing date, station, vehicle or
  // driver keeps its row and shows "-".
  const reference = invoice.customerReference;
  // An invoice without a number is named by its id: number "" with id 17 gives
  // fileNameOf('invoice', '17').
  return {
    fileName: fileNameOf('invoice', number === '' ? String(invoice.id) : number),
    title: `Invoice ${number}`,
    tenant: party.tenant,
    facts: [
      { label: 'Customer', value: party.customer },
      { label: 'Status', value: invoice.status },
      { label: 'Date', value: invoice.invoiceDate ?? '-' },
      { label: 'Station', value: invoice.station ?? '-' },
      { label: 'Vehicle', value: invoice.vehicle ?? '-' },
      { label: 'Driver', value: invoice.driver ?? '-' },
      ...(reference === null ? [] : [{ label: 'Reference', value: reference }]),
    ],
    lines: tableOf(items, invoice.items),
    more: invoice.payments.length > 0 ? [tableOf(payments, invoice.payments, 'Payments')] : [],
    totals: [
      { label: 'Subtotal', value: money(invoice.subtotal, currency) },
      { label: 'Tax', value: money(invoice.taxAmount, currency) },
      { label: 'Total', value: money(invoice.totalAmount, currency) },
      { label: 'Paid', value: money(invoice.paidAmount, currency) },
      { label: 'Outstanding', value: money(invoice.outstandingAmount, currency) },
    ],
  };
}
