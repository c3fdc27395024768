import { inTimeZone } from '../../testing/inTimeZone';

// On the American west coast, 06:00 UTC on 1 March is still the evening of 28 February.
test('west of UTC, the opening range and a picked range across a month end go out as local days', () => {
  const queries = inTimeZone<object[]>(
    'America/Los_Angeles',
    { range: 'src/finance/reportRange.ts' },
    `return [
      range.rangeQuery(range.initialRange(Date.parse('2026-03-01T06:00:00Z'))),
      range.rangeQuery(range.pickedRange(new Date(2026, 0, 30, 23, 59), new Date(2026, 1, 2))),
    ];`,
  );
  expect(queries).toEqual([
    { date_from: '2026-01-29', date_to: '2026-02-28' },
    { date_from: '2026-01-30', date_to: '2026-02-02' },
  ]);
});
