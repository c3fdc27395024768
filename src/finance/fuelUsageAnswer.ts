import {
  decimal,
  listMember,
  listOf,
  objectMember,
  optionalText,
  recordReader,
  text,
} from '../portal/recordFields';
import * as z from '../portal/zod';

const summarySchema = z.object({
  total_litres: decimal,
  total_amount: decimal,
  petrol_litres: decimal,
  diesel_litres: decimal,
  date_from: optionalText,
  date_to: optionalText,
});

const usageSchema = z.object({
  date: text(''),
  station: text(''),
  vehicle: text(''),
  product: text(''),
  litres: decimal,
  rate: decimal,
  amount: decimal,
  reference: text(''),
  customer_reference: optionalText,
  status: text(''),
});

// The reader takes one member at a time; here the same member readers stand together.
export const fuelUsageSchema = z.object({ summary: summarySchema, rows: listOf(usageSchema) });

const readSummary = recordReader('fuel usage summary', summarySchema);
const readUsage = recordReader('fuel usage row', usageSchema);

/** The litres and money of the fuel drawn over a range. */
export class FuelUsageSummary {
  readonly totalLitres: number;
  readonly totalAmount: number;
  readonly petrolLitres: number;
  readonly dieselLitres: number;
  readonly dateFrom: string | null;
  readonly dateTo: string | null;

  private constructor(json: z.output<typeof summarySchema>) {
    this.totalLitres = json.total_litres;
    this.totalAmount = json.total_amount;
    this.petrolLitres = json.petrol_litres;
    this.dieselLitres = json.diesel_litres;
    this.dateFrom = json.date_from;
    this.dateTo = json.date_to;
  }

  static fromJson(json: unknown): FuelUsageSummary {
    return new FuelUsageSummary(readSummary(json));
  }
}

/** One drawing of fuel; its money is always in the customer's currency and its quantity in litres. */
export class FuelUsage {
  readonly date: string;
  readonly station: string;
  readonly vehicle: string;
  readonly product: string;
  readonly litres: number;
  readonly rate: number;
  readonly amount: number;
  readonly reference: string;
  readonly customerReference: string | null;
  readonly status: string;

  private constructor(json: z.output<typeof usageSchema>) {
    this.date = json.date;
    this.station = json.station;
    this.vehicle = json.vehicle;
    this.product = json.product;
    this.litres = json.litres;
    this.rate = json.rate;
    this.amount = json.amount;
    this.reference = json.reference;
    this.customerReference = json.customer_reference;
    this.status = json.status;
  }

  static fromJson(json: unknown): FuelUsage {
    return new FuelUsage(readUsage(json));
  }
}

export interface FuelUsageReport {
  summary: FuelUsageSummary;
  rows: readonly FuelUsage[];
}

/** The fuel usage answer: "summary" is required, "rows" may be absent. */
export function readFuelUsage(answer: unknown): FuelUsageReport {
  const summary = FuelUsageSummary.fromJson(objectMember(answer, 'summary'));
  const rows = listMember(answer, 'rows').map((row) => FuelUsage.fromJson(row));
  return { summary, rows };
}
