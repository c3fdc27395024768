import type { Color } from '../look/color';
import { amber, green, grey, red } from '../look/palette';
import type { FuelUsage } from './fuelUsageAnswer';
import type { Transaction } from './statementAnswer';

const sky: Color = 0xff0ea5e9;

/** Credit movements stand out in amber from the others, in sky blue. */
export function transactionTypeColor(type: string): Color {
  return type.toLowerCase().includes('credit') ? amber : sky;
}

/** A statement row's payment status: unpaid counts with overdue, as money still owed. */
export function statementStatusColor(status: string): Color {
  switch (status.toLowerCase()) {
    case 'paid':
      return green;
    case 'overdue':
    case 'unpaid':
      return red;
    case 'partial':
      return amber;
    default:
      return grey;
  }
}

/** What a statement row drew and at what price, in the row's own unit and currency. */
export function statementQuantity(row: Transaction, money: (amount: number) => string): string {
  return `${row.litresQty.toFixed(2)} ${row.unit} × ${money(row.price)}`;
}

/** The litres a drawing took and their rate, to four decimals. */
export function fuelQuantity(row: FuelUsage, money: (amount: number, decimals: number) => string): string {
  return `${row.litres.toFixed(2)} L × ${money(row.rate, 4)}`;
}
