/*
 * Turns a statement answer into read-only objects with camelCase names. readStatement takes the
 * summary and the rows out of the answer and passes each through its class's fromJson, where a
 * reader built on a zod schema checks the record before the constructor copies it. The schemas
 * also supply the constructors' parameter types, so a new member has to be added to the schema,
 * the field list and the constructor together.
 */
import {
  decimal,
  listMember,
  listOf,
  objectMember,
  optionalDecimal,
  optionalInteger,
  optionalText,
  recordReader,
  text,
} from '../portal/recordFields';
import * as z from '../portal/zod';

/**
 * The optional members arrive as null when they have no value, and the class types them so; the
 * other totals are plain numbers.
 */
const summarySchema = z.object({
  total_sales_amount: decimal,
  total_paid: decimal,
  total_balance: decimal,
  total_litres: decimal,
  total_quantity: optionalDecimal,
  petrol_litres: optionalDecimal,
  diesel_litres: optionalDecimal,
  total_transactions: optionalInteger,
  date_from: text(''),
  date_to: text(''),
});

/**
 * Unit and currency carry the fallbacks L and USD, so code that prints a quantity or price has a
 * text to put beside the number.
 */
const transactionSchema = z.object({
  date: text(''),
  reference: text(''),
  customer_reference: optionalText,
  station: optionalText,
  transaction_type: text(''),
  product_type: optionalText,
  product_name: text(''),
  vehicle: optionalText,
  driver: optionalText,
  litres_qty: decimal,
  unit: text('L'),
  price: decimal,
  currency: text('USD'),
  gross_amount: optionalDecimal,
  net_amount: decimal,
  paid_amount: decimal,
  balance: decimal,
  payment_status: text(''),
});

// The reader takes one member at a time; here the same member readers stand together.
export const statementSchema = z.object({ summary: summarySchema, rows: listOf(transactionSchema) });

/**
 * Both readers are built once, when the module loads, and serve every record after that; the label
 * says which kind of record each one reads.
 */
const readSummary = recordReader('statement summary', summarySchema);
const readTransaction = recordReader('statement row', transactionSchema);

/** The totals of a statement over its range. */
export class StatementSummary {
  readonly totalSalesAmount: number;
  readonly totalPaid: number;
  readonly totalBalance: number;
  readonly totalLitres: number;
  /**
   * From here to totalTransactions null is possible and differs from 0, so callers must handle it
   * before calculating or formatting.
   */
  readonly totalQuantity: number | null;
  readonly petrolLitres: number | null;
  readonly dieselLitres: number | null;
  readonly totalTransactions: number | null;
  /** The range's ends as the portal wrote them. */
  readonly dateFrom: string;
  readonly dateTo: string;

  /**
   * Private, so that fromJson is the only way to an instance and the values have been through the
   * reader first.
   */
  private constructor(json: z.output<typeof summarySchema>) {
    this.totalSalesAmount = json.total_sales_amount;
    this.totalPaid = json.total_paid;
    this.totalBalance = json.total_balance;
    this.totalLitres = json.total_litres;
    this.totalQuantity = json.total_quantity;
    this.petrolLitres = json.petrol_litres;
    this.dieselLitres = json.diesel_litres;
    this.totalTransactions = json.total_transactions;
    this.dateFrom = json.date_from;
    this.dateTo = json.date_to;
  }

  static fromJson(json: unknown): StatementSummary {
    return new StatementSummary(readSummary(json));
  }
}

/** One movement of the account: a sale with what was paid on it and what remains. */
export class Transaction {
  readonly date: string;
  readonly reference: string;
  readonly customerReference: string | null;
  readonly station: string | null;
  readonly transactionType: string;
  readonly productType: string | null;
  readonly productName: string;
  readonly vehicle: string | null;
  readonly driver: string | null;
  /**
   * Shown together with unit and price: 40 with unit L is printed as "40.00 L ×" followed by the
   * price.
   */
  readonly litresQty: number;
  readonly unit: string;
  readonly price: number;
  /** The currency of every amount of the row. */
  readonly currency: string;
  readonly grossAmount: number | null;
  readonly netAmount: number;
  readonly paidAmount: number;
  readonly balance: number;
  readonly paymentStatus: string;

  /**
   * Copies without converting: the dates stay the portal's text, and defaults and nulls were
   * settled by the reader.
   */
  private constructor(json: z.output<typeof transactionSchema>) {
    this.date = json.date;
    this.reference = json.reference;
    this.customerReference = json.customer_reference;
    this.station = json.station;
    this.transactionType = json.transaction_type;
    this.productType = json.product_type;
    this.productName = json.product_name;
    this.vehicle = json.vehicle;
    this.driver = json.driver;
    this.litresQty = json.litres_qty;
    this.unit = json.unit;
    this.price = json.price;
    this.currency = json.currency;
    this.grossAmount = json.gross_amount;
    this.netAmount = json.net_amount;
    this.paidAmount = json.paid_amount;
    this.balance = json.balance;
    this.paymentStatus = json.payment_status;
  }

  static fromJson(json: unknown): Transaction {
    return new Transaction(readTransaction(json));
  }
}

export interface Statement {
  summary: StatementSummary;
  rows: readonly Transaction[];
}

/** The statement answer: "summary" is required, "rows" may be absent. */
export function readStatement(answer: unknown): Statement {
  // Read before the rows, so a missing summary fails the whole statement before any row is looked
  // at.
  const summary = StatementSummary.fromJson(objectMember(answer, 'summary'));
  // Keeps the order sent. Nothing here catches a failure, so one row that makes the reader throw
  // fails the whole statement; rows are not skipped one by one.
  const rows = listMember(answer, 'rows').map((row) => Transaction.fromJson(row));
  return { summary, rows };
}
