/*
 * Builds the invoice's report from the data already on screen, without another portal request, and
 * hands it to the shared export action.
 */
import React, { useCallback, useMemo } from 'react';

import { ExportAction } from '../../kit/export/ExportAction';
import { reportParty } from '../../kit/export/exportReport';
import { useAuth } from '../../session/AuthScope';
import type { InvoiceDetail } from '../InvoiceDetail';
import { invoiceExport } from './invoiceExport';

/** The invoice screen's export: the invoice shown, as PDF or CSV. */
export function InvoiceExportAction({ invoice }: { invoice: InvoiceDetail }) {
  const { customer } = useAuth();
  // Memoised so that `prepare` keeps its identity until the invoice or the customer changes.
  const party = useMemo(() => reportParty(customer), [customer]);
  const prepare = useCallback(() => invoiceExport(invoice, party), [invoice, party]);
  return <ExportAction title="Export invoice" about={invoice.invoiceNumber} prepare={prepare} />;
}
