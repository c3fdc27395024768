/*
 * Draws one fuel usage entry as a framed table row and supplies the column list the row is laid
 * out on. The cells are written in the order of the columns, so a column that is added, moved or
 * removed needs the same change among the row's children. Amounts come out as text through the
 * caller's formatter.
 */
import React from 'react';

import { CellAmount, CellBadge, CellStack, CellText, type TableColumn, TableRow } from '../look/DataTable';
import { DetailChip } from '../look/DetailChip';
import { navy } from '../look/palette';
import { paymentStatusColor } from '../look/paymentStatusColor';
import type { FuelUsage } from './fuelUsageAnswer';
import { fuelQuantity } from './reportRowLook';

/**
 * Exported so that headings can be drawn from the same titles and widths as the rows.
 */
export const fuelUsageColumns: readonly TableColumn[] = [
  { title: 'Date', flex: 1.1 },
  { title: 'Product', flex: 1.1 },
  { title: 'Station', flex: 1.4 },
  { title: 'Quantity', flex: 1.1 },
  { title: 'Status', flex: 0.8 },
  { title: 'Amount', flex: 1, end: true },
];

interface FuelUsageTableRowProps {
  row: FuelUsage;
  /** In the customer's currency. */
  money: (amount: number, decimals?: number) => string;
  /**
   * The row can't tell its own place in the list, so the caller says whether it is the final one.
   */
  last: boolean;
}

/** A drawing of fuel as a row of the table that a wide window lists them in. */
export function FuelUsageTableRow({ row, money, last }: FuelUsageTableRowProps) {
  // The same formatter serves the quantity text and the amount, so both cells show one currency.
  return (
    <TableRow columns={fuelUsageColumns} framed last={last} testID="fuel_usage_row">
      <CellStack>
        <CellText>{row.date}</CellText>
        <CellText tone="detail">{row.reference}</CellText>
      </CellStack>
      <CellText tone="strong" lines={2}>
        {row.product}
      </CellText>
      <CellStack>
        <CellText lines={2}>{row.station}</CellText>
        <DetailChip icon="car-outline" text={row.vehicle} testID="fuel_usage_row_vehicle" />
      </CellStack>
      <CellText lines={2} testID="fuel_usage_row_quantity">
        {fuelQuantity(row, money)}
      </CellText>
      <CellBadge label={row.status} color={paymentStatusColor(row.status)} testID="fuel_usage_row_status" />
      <CellAmount color={navy} testID="fuel_usage_row_amount">
        {money(row.amount)}
      </CellAmount>
    </TableRow>
  );
}
