import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DetailChip } from '../look/DetailChip';
import { red } from '../look/palette';
import { platform } from '../platform';
import { isPastDue } from '../portal/dueDate';
import type { CreditSale } from './creditSalesAnswer';

/**
 * When a sale is to be paid by, where the portal sends it; once that day has gone by with something still
 * due, in red and said in words. Nothing for a sale without a due date.
 */
export function SaleDueChip({ sale, style }: { sale: CreditSale; style?: StyleProp<ViewStyle> }) {
  if (sale.dueDate === null) return null;
  const pastDue = isPastDue(sale.dueDate, sale.outstandingAmount, new Date(platform().clock.now()));
  return (
    <DetailChip
      icon={pastDue ? 'calendar-alert' : 'calendar-clock'}
      text={pastDue ? `Past due ${sale.dueDate}` : `Due ${sale.dueDate}`}
      color={pastDue ? red : undefined}
      style={style}
      testID={`credit_sale_${sale.id}_due_date`}
    />
  );
}
