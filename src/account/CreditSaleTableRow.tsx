/*
 * Draws one credit sale as a row of cells and holds the column list that the row and the list's
 * table header share. The sale's identity, place and status fill the first three cells; the
 * amounts come from amountColumns, one cell for each entry it returns. The search terms are passed
 * down to the cells, and the formatter and the press handler come from the screen, so the row
 * keeps no state of its own.
 */
import React from 'react';

import { CellAmount, CellBadge, CellStack, CellText, type TableColumn, TableRow } from '../look/DataTable';
import { DetailChip } from '../look/DetailChip';
import { paymentStatusColor } from '../look/paymentStatusColor';
import type { CreditSale } from './creditSalesAnswer';
import { amountColumns } from './saleAmounts';
import { SaleDueChip } from './SaleDueChip';
import { HiddenMatchChips } from './HiddenMatchChips';
import { MatchedText } from '../kit/MatchedText';

/**
 * The row's cells follow this order: two stacks, the badge, then the amounts. A column moved here
 * needs its cell moved too.
 */
export const creditSaleColumns: readonly TableColumn[] = [
  { title: 'Invoice', flex: 1.3 },
  { title: 'Station', flex: 1.5 },
  { title: 'Status', flex: 0.8 },
  { title: 'Total', flex: 1, end: true },
  { title: 'Paid', flex: 1, end: true },
  { title: 'Due', flex: 1, end: true },
];

interface CreditSaleTableRowProps {
  sale: CreditSale;
  /** The search's terms, marked where the row shows them. */
  terms: readonly string[];
  /**
   * Pass the same function from render to render: React.memo compares props shallowly, and a new
   * one would redraw every row.
   */
  money: (amount: number) => string;
  onOpen: (invoiceId: number) => void;
  /**
   * Moves as pages load: with 20 sales it is true at index 19, with 40 at index 39, and the former
   * last row is drawn again.
   */
  last: boolean;
}

/** A sale as a row of the table that a wide window lists them in; like the card, it opens the invoice. */
export const CreditSaleTableRow = React.memo(function CreditSaleTableRow({
  sale,
  terms,
  money,
  onOpen,
  last,
}: CreditSaleTableRowProps) {
  // A missing date or station gets a placeholder text, while a null or empty vehicle drops its
  // chip.
  return (
    <TableRow
      columns={creditSaleColumns}
      framed
      last={last}
      onPress={() => onOpen(sale.id)}
      testID={`credit_sale_${sale.id}`}
    >
      <CellStack>
        <CellText tone="strong">
          <MatchedText text={sale.invoiceNumber} terms={terms} />
        </CellText>
        <DetailChip icon="calendar-blank-outline" text={sale.invoiceDate ?? 'No date'} />
        <SaleDueChip sale={sale} />
      </CellStack>
      <CellStack>
        <CellText lines={2}>
          <MatchedText text={sale.station ?? 'Unknown'} terms={terms} />
        </CellText>
        {sale.vehicle !== null && sale.vehicle !== '' && (
          <DetailChip
            icon="car-outline"
            text={<MatchedText text={sale.vehicle} terms={terms} />}
            testID={`credit_sale_${sale.id}_vehicle`}
          />
        )}
        <HiddenMatchChips sale={sale} terms={terms} />
      </CellStack>
      <CellBadge
        label={sale.status}
        color={paymentStatusColor(sale.status)}
        testID={`credit_sale_${sale.id}_status`}
      />
      {amountColumns(sale).map(({ name, color, amount }) => (
        <CellAmount key={name} color={color} testID={`credit_sale_${sale.id}_${name}`}>
          {money(amount)}
        </CellAmount>
      ))}
    </TableRow>
  );
});
