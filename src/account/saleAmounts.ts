import type { Color } from '../look/color';
import { owedColor } from '../look/owedColor';
import { green, navy } from '../look/palette';
import type { CreditSale } from './creditSalesAnswer';

export interface SaleAmount {
  caption: string;
  /** Names the amount in test ids. */
  name: string;
  color: Color;
  amount: number;
}

/** A sale's three amounts, in their order: what the sale came to, what is paid, what is still due. */
export function amountColumns(sale: CreditSale): SaleAmount[] {
  return [
    { caption: 'Total', name: 'total', color: navy, amount: sale.totalAmount },
    { caption: 'Paid', name: 'paid', color: green, amount: sale.paidAmount },
    { caption: 'Due', name: 'due', color: owedColor(sale.outstandingAmount), amount: sale.outstandingAmount },
  ];
}
