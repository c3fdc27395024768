/*
 * Lays an invoice's items out under four headings, one row to an item, with the amounts formatted
 * by the caller. Headings and rows share one column list, whose order the cells follow.
 */
import React from 'react';

import { CellAmount, CellText, type TableColumn, TableHeader, TableRow } from '../look/DataTable';
import { navy } from '../look/palette';
import type { InvoiceItem } from './invoiceAnswer';

const itemColumns: readonly TableColumn[] = [
  { title: 'Product', flex: 2.4 },
  { title: 'Quantity', flex: 1.2, end: true },
  { title: 'Unit price', flex: 1.4, end: true },
  { title: 'Total', flex: 1.4, end: true },
];

/**
 * The number always has two decimals: 40 with unit "L" gives "40.00 L".
 */
const quantityOf = (item: InvoiceItem) => `${item.quantity.toFixed(2)} ${item.unit}`;

interface InvoiceItemsTableProps {
  items: readonly InvoiceItem[];
  /** In the invoice's currency. */
  money: (amount: number, decimals?: number) => string;
}

/** The invoice's lines as a table, for a window wide enough to set quantity and price apart. */
export function InvoiceItemsTable({ items, money }: InvoiceItemsTableProps) {
  // Without items nothing is drawn, not even the headings. The last-row test below therefore
  // always has a row to match.
  if (items.length === 0) return null;
  return (
    <>
      <TableHeader columns={itemColumns} />
      {items.map((item, index) => (
        <TableRow key={index} columns={itemColumns} last={index === items.length - 1} testID="invoice_item">
          <CellText tone="strong" lines={2}>
            {item.productName}
          </CellText>
          <CellText>{quantityOf(item)}</CellText>
          <CellText>{money(item.unitPrice, 4)}</CellText>
          <CellAmount color={navy}>{money(item.total)}</CellAmount>
        </TableRow>
      ))}
    </>
  );
}
