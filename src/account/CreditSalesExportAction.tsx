/*
 * Offers the sales it is given as an export, with the signed-in customer as the report's party.
 */
import React, { useCallback, useMemo } from 'react';

import { ExportAction } from '../kit/export/ExportAction';
import { reportParty } from '../kit/export/exportReport';
import { useAuth } from '../session/AuthScope';
import type { CreditSale } from './CreditSale';
import { creditSalesExport } from './creditSalesExport';

/** The credit sales' export: every sale of the pages loaded so far. */
export function CreditSalesExportAction({ sales }: { sales: readonly CreditSale[] }) {
  const { customer } = useAuth();
  const party = useMemo(() => reportParty(customer), [customer]);
  // The report is built only when this is called, and the callback stays the same until the sales
  // or the customer change.
  const prepare = useCallback(() => creditSalesExport(sales, party), [sales, party]);
  return (
    <ExportAction
      title="Export credit sales"
      about={`${sales.length} ${sales.length === 1 ? 'sale' : 'sales'} loaded`}
      prepare={prepare}
    />
  );
}
