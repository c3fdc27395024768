/*
 * Generates a customer's sales and the payments that settle them, and supplies the date helpers
 * with which the customer seeds write their other records. buildSales walks a SalesPlan from the
 * newest sale to the oldest, has saleLines fill each invoice, and calls makePayment where the
 * settlement brings in money. Choices are drawn from the one Random passed along, so adding,
 * removing or moving a draw shifts what all later draws receive. Ids come from an IdAllocator,
 * which must be the same instance for all customers.
 */
import { addDays, daysAgo, stamp, ymd } from '../dates';
import { cents, Random, sum } from './random';
import type { Customer, InvoiceLine, Payment, Sale, Tenant, Vehicle } from './types';

/** How a seeded sale stands: unpaid sales become pending or overdue by their due date. */
export type Settlement = 'open' | 'paid' | 'partial' | 'disputed';

export interface SalesPlan {
  count: number;
  /** Days between the newest sale (today) and the oldest. */
  spanDays: number;
  /**
   * Lowest and highest quantity of fuel on one sale, drawn in steps of a tenth of a litre.
   */
  litres: [number, number];
  /** Settlement by sale index, 0 being the newest; others are open under 30 days old and paid after. */
  settlements: Record<number, Settlement>;
}

/** Allocates ids across the whole portal, so no two customers share an invoice or payment id. */
export class IdAllocator {
  private next = { sale: 4101, payment: 7301 };

  sale(): number {
    return this.next.sale++;
  }

  payment(): number {
    return this.next.payment++;
  }
}

export const PAYMENT_TERM_DAYS = 30;

export function buildSales(
  tenant: Tenant,
  vehicles: Vehicle[],
  plan: SalesPlan,
  random: Random,
  ids: IdAllocator,
  now: Date,
): { sales: Sale[]; payments: Payment[] } {
  const sales: Sale[] = [];
  const payments: Payment[] = [];
  for (let index = 0; index < plan.count; index++) {
    // Spreads the sales evenly over the span. With 46 sales over 175 days, index 10 is 1750 / 45 =
    // 38.9, so 39 days old. A single sale is dated today, which also avoids dividing by zero.
    const age = plan.count > 1 ? Math.round((index * plan.spanDays) / (plan.count - 1)) : 0;
    const day = daysAgo(age, now);
    const vehicle = random.pick(vehicles);
    const lines = saleLines(tenant, vehicle, plan, random, index);
    const subtotal = sum(lines.map((line) => line.total));
    const tax = cents(subtotal * tenant.taxRate);
    const id = ids.sale();
    // The plan wins over the age. Without an entry a sale 29 days old is open and one 30 days old
    // is paid.
    const settlement = plan.settlements[index] ?? (age < PAYMENT_TERM_DAYS ? 'open' : 'paid');
    const sale: Sale = {
      id,
      invoiceNumber: `${tenant.code}-INV-${String(id).padStart(6, '0')}`,
      invoiceDate: ymd(day),
      dueDate: ymd(addDays(day, PAYMENT_TERM_DAYS)),
      customerReference: index % 3 === 0 ? `PO-${20400 + id}` : null,
      station: random.pick(tenant.stations).name,
      vehicle: vehicle.number,
      driver: vehicle.driver,
      lines,
      subtotal,
      tax,
      total: cents(subtotal + tax),
      disputed: settlement === 'disputed',
      notes:
        settlement === 'disputed'
          ? 'Litres dispensed are disputed; the station is reviewing the pump log.'
          : null,
    };
    sales.push(sale);
    // Open and disputed sales yield 0 and so get no payment record.
    const paid =
      settlement === 'paid' ? sale.total : settlement === 'partial' ? partOf(sale.total, random) : 0;
    if (paid > 0) {
      // A recent sale could be paid on a day still to come, so the date is capped at today: a paid
      // sale made today gets a payment dated today.
      const paidOn = addDays(day, random.int(6, 24));
      const latest = daysAgo(0, now);
      payments.push(
        makePayment(tenant, ids.payment(), paidOn < latest ? paidOn : latest, paid, sale.id, random),
      );
    }
  }
  // Newest first, with the higher id first on equal dates; the customer seeds take payments[0] as
  // the latest payment.
  payments.sort((a, b) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1));
  return { sales, payments };
}

function saleLines(
  tenant: Tenant,
  vehicle: Vehicle,
  plan: SalesPlan,
  random: Random,
  index: number,
): InvoiceLine[] {
  // A tenant may sell nothing of the vehicle's fuel type; the draw then falls back to its whole
  // product list.
  const fuels = tenant.products.filter((product) => product.type === vehicle.fuel);
  const product = random.pick(fuels.length > 0 ? fuels : tenant.products);
  // Drawn as whole tenths: a range of 180 to 820 draws from 1800 to 8200, and 4567 becomes 456.7
  // litres.
  const litres = random.int(plan.litres[0] * 10, plan.litres[1] * 10) / 10;
  const lines: InvoiceLine[] = [
    {
      productName: product.name,
      fuelType: product.type,
      quantity: litres,
      unit: 'L',
      unitPrice: product.price,
      total: cents(litres * product.price),
    },
  ];
  // Adds the lubricant to indexes 5, 11, 17 and so on.
  if (index % 6 === 5) {
    const quantity = random.int(1, 3);
    lines.push({
      productName: tenant.lubricant.name,
      fuelType: null,
      quantity,
      unit: 'pc',
      unitPrice: tenant.lubricant.price,
      total: cents(quantity * tenant.lubricant.price),
    });
  }
  return lines;
}

/** A partial payment in whole currency units, between a third and two thirds of the total. */
function partOf(total: number, random: Random): number {
  // At 40 percent, 1000 gives 400. The floor of 1 stops a tiny total from rounding to 0, which
  // would leave a partial sale without a payment.
  return Math.max(1, Math.round(total * (random.int(35, 65) / 100)));
}

function makePayment(
  tenant: Tenant,
  id: number,
  day: Date,
  amount: number,
  saleId: number | null,
  random: Random,
): Payment {
  const method = random.pick(tenant.paymentMethods);
  return {
    id,
    date: ymd(day),
    amount: cents(amount),
    method,
    reference: paymentReference(method, random),
    receiptNumber: `${tenant.code}-RCT-${String(id).padStart(6, '0')}`,
    saleId,
  };
}

function paymentReference(method: string, random: Random): string {
  // The number of draws differs by method, so changing a tenant's payment methods also changes the
  // data generated afterwards.
  const digits = (length: number) => Array.from({ length }, () => String(random.int(0, 9))).join('');
  switch (method) {
    case 'M-Pesa': {
      const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789';
      return Array.from({ length: 10 }, () => random.pick([...alphabet])).join('');
    }
    case 'Cheque':
      return `CHQ ${digits(6)}`;
    case 'Card':
      return `CARD **** ${digits(4)}`;
    case 'ACH debit':
      return `ACH-${digits(9)}`;
    case 'RTGS':
      return `RTGS/${digits(10)}`;
    default:
      return `BT-${digits(8)}`;
  }
}

/** Everything the seeds of one customer may refer to when they write notifications and tickets. */
export interface AccountFacts {
  customer: Customer;
  now: Date;
  stamp: (age: number, hour?: number, minute?: number) => string;
  day: (offset: number) => string;
}

export function accountFacts(customer: Customer, now: Date): AccountFacts {
  return {
    customer,
    now,
    // Age counts days back, while the offset of day counts forward: stamp(20) and day(-20) fall on
    // the same date.
    stamp: (age, hour = 9, minute = 0) => stamp(daysAgo(age, now), hour, minute),
    day: (offset) => ymd(addDays(daysAgo(0, now), offset)),
  };
}
