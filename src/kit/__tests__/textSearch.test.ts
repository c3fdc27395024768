/*
 * Checks how text is split into matching and other runs, with terms taken from typed search text.
 * Matching ignores case and accents, yet the runs keep the original characters.
 */
import { matchRuns, searchTerms } from '../textSearch';

describe('matchRuns', () => {
  // Brackets make the runs readable: 'aaaa' searched for 'aa' must be one run, [aaaa], not
  // [aa][aa].
  const marked = (shown: string, text: string) =>
    matchRuns(shown, searchTerms(text))
      .map((run) => (run.match ? `[${run.text}]` : run.text))
      .join('');

  test.each([
    ['CVF-INV-004109', '4109', 'CVF-INV-00[4109]'],
    ['Harbour Road', 'ROAD', 'Harbour [Road]'],
    ['José Müller', 'jose', '[José] Müller'],
    ['José Müller', 'muller jose', '[José] [Müller]'],
    ['aaaa', 'aa', '[aaaa]'],
    ['Thika Road', 'ika ro', 'Th[ika] [Ro]ad'],
    ['Diesel', 'petrol', 'Diesel'],
    ['', 'x', ''],
  ])('marks %s for "%s" as %s', (shown, text, expected) => {
    expect(marked(shown, text)).toBe(expected);
  });

  test('the runs put together give back the text as shown', () => {
    const shown = 'Ünleaded 95 — Station ÅB';
    // 'un' and 'ab' match 'Ün' and 'ÅB' here, so any folded letter leaking into the output would
    // show.
    expect(
      matchRuns(shown, searchTerms('un ab 9'))
        .map((run) => run.text)
        .join(''),
    ).toBe(shown);
  });
});
