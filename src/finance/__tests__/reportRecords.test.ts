/*
 * Applies the same two checks to five flat records: lacking members take their defaults, and
 * members of the wrong kind raise RecordFormatError. Each table entry supplies the reader, the
 * members it insists on, the record expected from those alone, and the objects it must refuse. The
 * describe block turns every entry into its own set of tests, so a new record needs only a new
 * entry.
 */
import { CreditSale } from '../../account/creditSalesAnswer';
import { FuelUsage, FuelUsageSummary } from '../fuelUsageAnswer';
import { RecordFormatError } from '../../portal/recordFields';
import { StatementSummary, Transaction } from '../statementAnswer';

interface RecordCase {
  record: string;
  read: (json: unknown) => object;
  /** Members the record cannot do without. */
  required?: object;
  /** The record read from nothing but its required members. */
  empty: object;
  /**
   * These objects are read exactly as written, with nothing merged in. That is how {} can stand
   * for a credit sale without its id.
   */
  wrong: object[];
}

// The defaults differ on purpose-bearing lines: 0 or an empty string where a value is simply taken
// as none, null where absence stays visible. Counts must be whole, so 2.5 transactions is refused,
// and numbers sent as text are not converted.
describe.each<RecordCase>([
  {
    record: 'StatementSummary',
    read: StatementSummary.fromJson,
    empty: {
      totalSalesAmount: 0,
      totalPaid: 0,
      totalBalance: 0,
      totalLitres: 0,
      totalQuantity: null,
      petrolLitres: null,
      dieselLitres: null,
      totalTransactions: null,
      dateFrom: '',
      dateTo: '',
    },
    wrong: [{ total_paid: '1' }, { total_transactions: 2.5 }, { date_from: 20260305 }],
  },
  {
    record: 'Transaction',
    read: Transaction.fromJson,
    empty: {
      date: '',
      reference: '',
      customerReference: null,
      station: null,
      transactionType: '',
      productType: null,
      productName: '',
      vehicle: null,
      driver: null,
      litresQty: 0,
      unit: 'L',
      price: 0,
      currency: 'USD',
      grossAmount: null,
      netAmount: 0,
      paidAmount: 0,
      balance: 0,
      paymentStatus: '',
    },
    wrong: [{ currency: 404 }, { balance: '0' }, { vehicle: ['TRK'] }],
  },
  {
    record: 'FuelUsageSummary',
    read: FuelUsageSummary.fromJson,
    empty: { totalLitres: 0, totalAmount: 0, petrolLitres: 0, dieselLitres: 0, dateFrom: null, dateTo: null },
    wrong: [{ diesel_litres: true }, { date_to: {} }],
  },
  {
    record: 'FuelUsage',
    read: FuelUsage.fromJson,
    empty: {
      date: '',
      station: '',
      vehicle: '',
      product: '',
      litres: 0,
      rate: 0,
      amount: 0,
      reference: '',
      customerReference: null,
      status: '',
    },
    wrong: [{ rate: '1.355' }, { status: 1 }],
  },
  {
    record: 'CreditSale',
    read: CreditSale.fromJson,
    required: { id: 41 },
    empty: {
      id: 41,
      invoiceNumber: '',
      invoiceDate: null,
      dueDate: null,
      customerReference: null,
      station: null,
      vehicle: null,
      driver: null,
      product: null,
      totalAmount: 0,
      paidAmount: 0,
      outstandingAmount: 0,
      status: '',
      notes: null,
    },
    wrong: [
      {},
      { id: null },
      { id: '41' },
      { id: 41.5 },
      { id: 41, station: 12 },
      { id: 41, due_date: 20261201 },
      { id: 41, driver: ['Marcus Bell'] },
      { id: 41, total_amount: '1' },
    ],
  },
])('$record.fromJson', ({ read, required = {}, empty, wrong }) => {
  test('absent and null members take their defaults', () => {
    // Entries without required members read a plain {}, so there the whole record is made of
    // defaults.
    expect(read({ ...required })).toEqual(empty);
    const nulls = Object.fromEntries(Object.keys(read({ ...required })).map((key) => [key, null]));
    // The required members are spread last so that they win over the nulls: for a credit sale, id
    // is back at 41. In the opposite order id would be null, which is one of the refused cases.
    expect(read({ ...nulls, ...required })).toEqual(empty);
  });

  // Each case is the whole object read: a record's required members are written out where they belong.
  test.each<object>(wrong)('%j is a format error', (json) => {
    expect(() => read(json)).toThrow(RecordFormatError);
  });
});
