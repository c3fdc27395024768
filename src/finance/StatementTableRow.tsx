/*
 * Draws one transaction as a framed table row of eight cells and supplies the columns it is laid
 * out on. Each row formats its own amounts, so rows in different currencies can stand in one
 * table. Status, type and balance choose their colours through shared helpers.
 */
import React from 'react';

import { CellAmount, CellBadge, CellStack, CellText, type TableColumn, TableRow } from '../look/DataTable';
import { DetailChip } from '../look/DetailChip';
import { owedColor } from '../look/owedColor';
import { green, navy } from '../look/palette';
import { MoneyFormatter } from '../portal/MoneyFormatter';
import { statementQuantity, statementStatusColor, transactionTypeColor } from './reportRowLook';
import type { Transaction } from './statementAnswer';

/**
 * The order here must match that of the cells below. Only the three amounts, Net, Paid and
 * Balance, are set to the end of their columns.
 */
export const statementColumns: readonly TableColumn[] = [
  { title: 'Date', flex: 1.05 },
  { title: 'Product', flex: 1 },
  { title: 'Station', flex: 0.95 },
  { title: 'Quantity', flex: 0.8 },
  { title: 'Status', flex: 0.7 },
  { title: 'Net', flex: 0.85, end: true },
  { title: 'Paid', flex: 0.85, end: true },
  { title: 'Balance', flex: 0.85, end: true },
];

/** A statement row as a row of the table that a wide window lists them in, amounts in the row's currency. */
export function StatementTableRow({ row, last }: { row: Transaction; last: boolean }) {
  // Bound to this row's currency and also handed to the quantity text, so the unit price there
  // agrees with the amounts.
  const money = (amount: number) => MoneyFormatter.format(row.currency, amount);
  // A null station becomes empty text, and a vehicle that is null or empty draws no chip. Both
  // choices are made inside the cell's stack, so the row still has eight cells and the later ones
  // stay under their headings.
  return (
    <TableRow columns={statementColumns} framed last={last} testID="statement_row">
      <CellStack>
        <CellText>{row.date}</CellText>
        <CellText tone="detail">{row.reference}</CellText>
      </CellStack>
      <CellStack>
        <CellText tone="strong" lines={2}>
          {row.productName}
        </CellText>
        <CellBadge label={row.transactionType} color={transactionTypeColor(row.transactionType)} />
      </CellStack>
      <CellStack>
        <CellText lines={2}>{row.station ?? ''}</CellText>
        {row.vehicle !== null && row.vehicle !== '' && (
          <DetailChip icon="car-outline" text={row.vehicle} testID="statement_row_vehicle" />
        )}
      </CellStack>
      <CellText lines={2} testID="statement_row_quantity">
        {statementQuantity(row, money)}
      </CellText>
      <CellBadge
        label={row.paymentStatus}
        color={statementStatusColor(row.paymentStatus)}
        testID="statement_row_status"
      />
      <CellAmount color={navy} testID="statement_row_net">
        {money(row.netAmount)}
      </CellAmount>
      <CellAmount color={green}>{money(row.paidAmount)}</CellAmount>
      <CellAmount color={owedColor(row.balance)} testID="statement_row_balance">
        {money(row.balance)}
      </CellAmount>
    </TableRow>
  );
}
