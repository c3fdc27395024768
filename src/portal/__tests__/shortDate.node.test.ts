import { inTimeZone } from '../../testing/inTimeZone';

const texts = [
  '2026-03-05',
  '2026-01-01',
  '2026-03-05T10:00:00Z',
  // An instant is shown on the local day it falls on: still the 4th on the American west coast.
  '2026-03-05T02:00:00Z',
  '2026-02-31',
  'not a date',
];

test('west of UTC, a date without a time is that very day; an instant is its local day', () => {
  const shown = inTimeZone<(string | null)[]>(
    'America/Los_Angeles',
    { dateForms: 'src/portal/dateForms.ts' },
    `return ${JSON.stringify(texts)}.map((text) => dateForms.formatShortDate(text));`,
  );
  expect(shown).toEqual(['5/3/2026', '1/1/2026', '5/3/2026', '4/3/2026', null, null]);
});
