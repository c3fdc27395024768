import { fileNameOf, type ReportParty } from '../../kit/export/exportReport';
import { formatRequestDate } from '../../portal/dateForms';
import type { DateRange } from '../reportRange';

/** The name, customer and period of a report over a date range, as its export heads them. */
export function rangeReportHeading(kind: string, range: DateRange, party: ReportParty) {
  const from = formatRequestDate(range.start);
  const to = formatRequestDate(range.end);
  return {
    fileName: fileNameOf(kind, from, 'to', to),
    tenant: party.tenant,
    facts: [
      { label: 'Customer', value: party.customer },
      { label: 'Period', value: `${from} to ${to}` },
    ],
  };
}
