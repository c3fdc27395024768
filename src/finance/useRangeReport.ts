import { useCallback, useRef, useState } from 'react';

import { platform } from '../platform';
import { ApiService } from '../portal/ApiService';
import { type DateRange, initialRange, rangeQuery } from './reportRange';
import { type PortalLoad, usePortalLoad } from './usePortalLoad';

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
  // A load started right after a pick must already send the picked range, before the state has drawn.
  const rangeNow = useRef(range);
  const load = usePortalLoad(async () =>
    read(await ApiService.instance().get(url, { queryParams: rangeQuery(rangeNow.current) })),
  );
  const { reload } = load;

  const pickRange = useCallback(
    (picked: DateRange) => {
      rangeNow.current = picked;
      setRange(picked);
      reload();
    },
    [reload],
  );

  return { ...load, range, pickRange };
}
