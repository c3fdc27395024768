import React from 'react';

import { CellAmount, CellBadge, CellText, type TableColumn, TableRow } from '../look/DataTable';
import { navy } from '../look/palette';
import { paymentStatusColor } from '../look/paymentStatusColor';
import type { FuelUsage } from './FuelUsageRecords';
import { fuelQuantity } from './reportRowLook';

export const fuelUsageColumns: readonly TableColumn[] = [
  { title: 'Date', flex: 1 },
  { title: 'Product', flex: 1.4 },
  { title: 'Station', flex: 1.4 },
  { title: 'Vehicle', flex: 1.2 },
  { title: 'Reference', flex: 1.2 },
  { title: 'Status', flex: 1 },
  { title: 'Quantity', flex: 1.6 },
  { title: 'Amount', flex: 1.3, end: true },
];

interface FuelUsageTableRowProps {
  row: FuelUsage;
  /** In the customer's currency. */
  money: (amount: number, decimals?: number) => string;
  last: boolean;
}

/** A drawing of fuel as a row of the table that a wide window lists them in. */
export function FuelUsageTableRow({ row, money, last }: FuelUsageTableRowProps) {
  return (
    <TableRow columns={fuelUsageColumns} framed last={last} testID="fuel_usage_row">
      <CellText>{row.date}</CellText>
      <CellText strong>{row.product}</CellText>
      <CellText>{row.station}</CellText>
      <CellText testID="fuel_usage_row_vehicle">{row.vehicle}</CellText>
      <CellText>{row.reference}</CellText>
      <CellBadge label={row.status} color={paymentStatusColor(row.status)} testID="fuel_usage_row_status" />
      <CellText lines={2} testID="fuel_usage_row_quantity">
        {fuelQuantity(row, money)}
      </CellText>
      <CellAmount color={navy} testID="fuel_usage_row_amount">
        {money(row.amount)}
      </CellAmount>
    </TableRow>
  );
}
