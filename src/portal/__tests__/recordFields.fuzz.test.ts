import * as fc from 'fast-check';

import { hostileJson, reportBriefly } from '../../testing/hostileJson';
import { readerRuns } from '../../testing/readerProperty';
import { shownAs } from '../jsonText';
import { listMember, objectMember, RecordFormatError } from '../recordFields';

test.each([
  ['objectMember', (answer: unknown) => objectMember(answer, 'summary')],
  ['listMember', (answer: unknown) => listMember(answer, 'rows')],
])(`%s of ${readerRuns} hostile answers gives the member or a format error`, (_reader, read) => {
  fc.assert(
    fc.property(
      fc.oneof(hostileJson(), fc.dictionary(fc.constantFrom('summary', 'rows'), hostileJson())),
      (answer) => {
        try {
          read(answer);
        } catch (failure) {
          expect(failure).toBeInstanceOf(RecordFormatError);
        }
      },
    ),
    { numRuns: readerRuns, reporter: reportBriefly },
  );
});

test(`a free-form member of ${readerRuns} hostile values reads as text or fails the reading, never throws`, () => {
  const member = shownAs('fallback');
  fc.assert(
    fc.property(hostileJson(), (value) => {
      const result = member.safeParse(value);
      if (result.success) expect(typeof result.data).toBe('string');
    }),
    { numRuns: readerRuns, reporter: reportBriefly },
  );
});
