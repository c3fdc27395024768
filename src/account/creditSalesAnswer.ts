import {
  decimal,
  integer,
  listMember,
  listOf,
  optionalText,
  recordReader,
  requiredId,
  text,
} from '../portal/recordFields';
import * as z from '../portal/zod';
import type { Page } from '../kit/loading/usePagedLoad';

const saleSchema = z.object({
  id: requiredId,
  invoice_number: text(''),
  invoice_date: optionalText,
  due_date: optionalText,
  customer_reference: optionalText,
  station: optionalText,
  vehicle: optionalText,
  driver: optionalText,
  product: optionalText,
  total_amount: decimal,
  paid_amount: decimal,
  outstanding_amount: decimal,
  status: text(''),
  notes: optionalText,
});

const readSale = recordReader('credit sale', saleSchema);

/** One sale on credit with the invoice it was billed on. */
export class CreditSale {
  /** The invoice's id, which opens its detail. */
  readonly id: number;
  readonly invoiceNumber: string;
  readonly invoiceDate: string | null;
  /** The day the invoice is to be paid by, where the portal sends one. */
  readonly dueDate: string | null;
  readonly customerReference: string | null;
  readonly station: string | null;
  readonly vehicle: string | null;
  readonly driver: string | null;
  /** The fuel sold, where the portal names it. */
  readonly product: string | null;
  readonly totalAmount: number;
  readonly paidAmount: number;
  readonly outstandingAmount: number;
  readonly status: string;
  readonly notes: string | null;

  private constructor(json: z.output<typeof saleSchema>) {
    this.id = json.id;
    this.invoiceNumber = json.invoice_number;
    this.invoiceDate = json.invoice_date;
    this.dueDate = json.due_date;
    this.customerReference = json.customer_reference;
    this.station = json.station;
    this.vehicle = json.vehicle;
    this.driver = json.driver;
    this.product = json.product;
    this.totalAmount = json.total_amount;
    this.paidAmount = json.paid_amount;
    this.outstandingAmount = json.outstanding_amount;
    this.status = json.status;
    this.notes = json.notes;
  }

  /** Reads one element of "credit_sales"; a member of the wrong kind, or no integer "id", fails. */
  static fromJson(json: unknown): CreditSale {
    return new CreditSale(readSale(json));
  }
}

const pagingSchema = z.object({ current_page: integer(1), last_page: integer(1) });
const readPaging = recordReader('page of credit sales', pagingSchema);

// The reader takes one member at a time; here the same member readers stand together.
export const creditSalesSchema = z.extend(pagingSchema, { credit_sales: listOf(saleSchema) });

/** One page of the credit-sales answer: its sales in the order sent, and where it stands among the pages. */
export function readCreditSales(answer: unknown): Page<CreditSale> {
  const items = listMember(answer, 'credit_sales').map((sale) => CreditSale.fromJson(sale));
  const paging = readPaging(answer);
  return { items, currentPage: paging.current_page, lastPage: paging.last_page };
}
