/*
 * Runs creditAlertState over a table of figures and thresholds and compares whole results, so an
 * extra or absent member fails too.
 */
import { creditAlertState } from '../creditAlertState';

const dashboard = (available: number) => ({ available_credit: available });

// 1,999.99 is low against 10,000 × 20 / 100 = 2,000, while 2,000 itself is clear. A negative
// figure is passed on unchanged, and a missing threshold, zero limit or zero share gives 'off'
// whatever is available.
test.each([
  [
    'below the share',
    1999.99,
    { percent: 20, creditLimit: 10_000 },
    { kind: 'low', available: 1999.99, percent: 20 },
  ],
  ['at the share exactly', 2000, { percent: 20, creditLimit: 10_000 }, { kind: 'clear' }],
  ['above the share', 6500, { percent: 20, creditLimit: 10_000 }, { kind: 'clear' }],
  ['nothing available', 0, { percent: 10, creditLimit: 10_000 }, { kind: 'low', available: 0, percent: 10 }],
  [
    'over the limit',
    -120,
    { percent: 10, creditLimit: 10_000 },
    { kind: 'low', available: -120, percent: 10 },
  ],
  ['no alert set', 0, null, { kind: 'off' }],
  ['no limit assigned', 0, { percent: 20, creditLimit: 0 }, { kind: 'off' }],
  ['a share of nothing', 0, { percent: 0, creditLimit: 10_000 }, { kind: 'off' }],
] as const)('available credit %s', (_case, available, threshold, state) => {
  expect(creditAlertState(dashboard(available), threshold)).toEqual(state);
});
