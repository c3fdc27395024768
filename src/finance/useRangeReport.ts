import { useState } from 'react';

import { type PortalLoad, usePortalLoad } from '../kit/loading/usePortalLoad';
import { platform } from '../platform';
import { ApiService } from '../portal/ApiService';
import { type DateRange, initialRange, rangeQuery } from './reportRange';

export interface RangeReport<T> extends PortalLoad<T> {
  range: DateRange;
  /** Takes a new range and loads the report for it. */
  pickRange: (range: DateRange) => void;
}

/**
 * A report over a date range, read from `url`. It opens on the last thirty days; the range lasts as long
 * as the screen and is sent again with every reload.
 */
export function useRangeReport<T>(url: string, read: (answer: unknown) => T): RangeReport<T> {
  const [range, setRange] = useState(() => initialRange(platform().clock.now()));
  const queryParams = rangeQuery(range);
  // The range is part of the load's name: a new pick is a new load, and the answer for an older pick that
  // comes in late is not shown.
  const load = usePortalLoad([url, queryParams], async () =>
    read(await ApiService.instance().get(url, { queryParams })),
  );
  return { ...load, range, pickRange: setRange };
}
