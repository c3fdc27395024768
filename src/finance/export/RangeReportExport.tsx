import React, { useCallback, useMemo } from 'react';

import { ExportAction } from '../../kit/export/ExportAction';
import { type ExportReport, type ReportParty, reportParty } from '../../kit/export/exportReport';
import { formatRangeLabel } from '../../portal/dateForms';
import { useAuth } from '../../session/AuthScope';
import type { DateRange } from '../reportRange';

interface RangeReportExportProps<T> {
  title: string;
  /** The report as the screen shows it. */
  data: T;
  range: DateRange;
  build: (data: T, range: DateRange, party: ReportParty) => ExportReport;
}

/** The export action of a report over a range: what is on screen, for the range on screen. */
export function RangeReportExport<T>({ title, data, range, build }: RangeReportExportProps<T>) {
  const { customer } = useAuth();
  const party = useMemo(() => reportParty(customer), [customer]);
  const prepare = useCallback(() => build(data, range, party), [build, data, range, party]);
  return <ExportAction title={title} about={formatRangeLabel(range.start, range.end)} prepare={prepare} />;
}
