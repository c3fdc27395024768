import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CellAmount, CellBadge, CellText, type TableColumn, TableRow } from '../look/DataTable';
import { DetailChip } from '../look/DetailChip';
import { owedColor } from '../look/owedColor';
import { green, navy } from '../look/palette';
import { MoneyFormatter } from '../portal/MoneyFormatter';
import { statementQuantity, statementStatusColor, transactionTypeColor } from './reportRowLook';
import type { Transaction } from './StatementRecords';

export const statementColumns: readonly TableColumn[] = [
  { title: 'Date', flex: 1 },
  { title: 'Product', flex: 1.6 },
  { title: 'Station', flex: 1.3 },
  { title: 'Reference', flex: 1.2 },
  { title: 'Status', flex: 1 },
  { title: 'Quantity', flex: 1.5 },
  { title: 'Net', flex: 1.2, end: true },
  { title: 'Paid', flex: 1.2, end: true },
  { title: 'Balance', flex: 1.2, end: true },
];

/** A statement row as a row of the table that a wide window lists them in, amounts in the row's currency. */
export function StatementTableRow({ row, last }: { row: Transaction; last: boolean }) {
  const money = (amount: number) => MoneyFormatter.format(row.currency, amount);
  return (
    <TableRow columns={statementColumns} framed last={last} testID="statement_row">
      <CellText>{row.date}</CellText>
      <View style={styles.stack}>
        <CellText strong>{row.productName}</CellText>
        <CellBadge label={row.transactionType} color={transactionTypeColor(row.transactionType)} />
      </View>
      <View style={styles.stack}>
        <CellText>{row.station ?? ''}</CellText>
        {row.vehicle !== null && row.vehicle !== '' && (
          <DetailChip icon="car-outline" text={row.vehicle} testID="statement_row_vehicle" />
        )}
      </View>
      <CellText>{row.reference}</CellText>
      <CellBadge
        label={row.paymentStatus}
        color={statementStatusColor(row.paymentStatus)}
        testID="statement_row_status"
      />
      <CellText lines={2} testID="statement_row_quantity">
        {statementQuantity(row, money)}
      </CellText>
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

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch', alignItems: 'flex-start', gap: 4 },
});
