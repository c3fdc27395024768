import React, { useCallback } from 'react';

import { ExportAction } from '../../kit/export/ExportAction';
import type { ExportReport, ReportParty } from '../../kit/export/exportReport';
import { formatRangeLabel } from '../../portal/dateForms';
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
  const forRange = useCallback((shown: T, party: ReportParty) => build(shown, range, party), [build, range]);
  return (
    <ExportAction
      title={title}
      about={formatRangeLabel(range.start, range.end)}
      data={data}
      build={forRange}
    />
  );
}
