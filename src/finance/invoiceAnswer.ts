import {
  decimal,
  listOf,
  objectMember,
  optionalText,
  recordReader,
  requiredId,
  text,
} from '../portal/recordFields';
import * as z from '../portal/zod';

const itemSchema = z.object({
  product_name: text(''),
  quantity: decimal,
  unit: text('L'),
  unit_price: decimal,
  total: decimal,
});

const paymentSchema = z.object({
  date: optionalText,
  amount: decimal,
  method: optionalText,
  reference: optionalText,
});

const detailSchema = z.object({
  id: requiredId,
  invoice_number: text(''),
  invoice_date: optionalText,
  due_date: optionalText,
  customer_reference: optionalText,
  station: optionalText,
  vehicle: optionalText,
  driver: optionalText,
  currency: text('USD'),
  // Each element is read by its own record, in the order received.
  items: listOf(z.unknown()),
  subtotal: decimal,
  tax_amount: decimal,
  total_amount: decimal,
  paid_amount: decimal,
  outstanding_amount: decimal,
  status: text(''),
  notes: optionalText,
  payments: listOf(z.unknown()),
});

type ItemJson = z.output<typeof itemSchema>;
type PaymentJson = z.output<typeof paymentSchema>;
type InvoiceJson = z.output<typeof detailSchema>;

const readItem = recordReader('invoice item', itemSchema);
const readPayment = recordReader('invoice payment', paymentSchema);
const readDetail = recordReader('invoice', detailSchema);

/** One line of an invoice. */
export class InvoiceItem {
  readonly productName: string;
  readonly quantity: number;
  readonly unit: string;
  readonly unitPrice: number;
  readonly total: number;

  private constructor(json: ItemJson) {
    this.productName = json.product_name;
    this.quantity = json.quantity;
    this.unit = json.unit;
    this.unitPrice = json.unit_price;
    this.total = json.total;
  }

  static fromJson(json: unknown): InvoiceItem {
    return new InvoiceItem(readItem(json));
  }
}

/** A payment made against an invoice. */
export class InvoicePayment {
  readonly date: string | null;
  readonly amount: number;
  readonly method: string | null;
  readonly reference: string | null;

  private constructor(json: PaymentJson) {
    this.date = json.date;
    this.amount = json.amount;
    this.method = json.method;
    this.reference = json.reference;
  }

  static fromJson(json: unknown): InvoicePayment {
    return new InvoicePayment(readPayment(json));
  }
}

/** One invoice of the signed-in customer, with its lines, totals and payments. */
export class InvoiceDetail {
  readonly id: number;
  readonly invoiceNumber: string;
  readonly invoiceDate: string | null;
  readonly dueDate: string | null;
  readonly customerReference: string | null;
  readonly station: string | null;
  readonly vehicle: string | null;
  readonly driver: string | null;
  /** The currency of every amount of the invoice. */
  readonly currency: string;
  readonly items: readonly InvoiceItem[];
  readonly subtotal: number;
  readonly taxAmount: number;
  readonly totalAmount: number;
  readonly paidAmount: number;
  readonly outstandingAmount: number;
  readonly status: string;
  readonly notes: string | null;
  readonly payments: readonly InvoicePayment[];

  private constructor(json: InvoiceJson) {
    this.id = json.id;
    this.invoiceNumber = json.invoice_number;
    this.invoiceDate = json.invoice_date;
    this.dueDate = json.due_date;
    this.customerReference = json.customer_reference;
    this.station = json.station;
    this.vehicle = json.vehicle;
    this.driver = json.driver;
    this.currency = json.currency;
    this.items = json.items.map((item) => InvoiceItem.fromJson(item));
    this.subtotal = json.subtotal;
    this.taxAmount = json.tax_amount;
    this.totalAmount = json.total_amount;
    this.paidAmount = json.paid_amount;
    this.outstandingAmount = json.outstanding_amount;
    this.status = json.status;
    this.notes = json.notes;
    this.payments = json.payments.map((payment) => InvoicePayment.fromJson(payment));
  }

  /** Reads the answer's "invoice"; a member of the wrong kind, or no integer "id", fails. */
  static fromJson(json: unknown): InvoiceDetail {
    return new InvoiceDetail(readDetail(json));
  }
}

// The reader takes each line and payment by its own record; here the same member readers stand together.
export const invoiceSchema = z.object({
  invoice: z.extend(detailSchema, { items: listOf(itemSchema), payments: listOf(paymentSchema) }),
});

/** The invoice answer: its "invoice" is required. */
export function readInvoice(answer: unknown): InvoiceDetail {
  return InvoiceDetail.fromJson(objectMember(answer, 'invoice'));
}
