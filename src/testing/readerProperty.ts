import * as fc from 'fast-check';

import { ApiException } from '../portal/ApiException';
import { isJsonObject, type JsonValue } from '../portal/json';
import { RecordFormatError } from '../portal/recordFields';
import { hostileAnswerFor, reportBriefly } from './hostileJson';

/** How many hostile answers each reader is given. */
export const readerRuns = 1_000;

export interface ReaderCase {
  read: (answer: never) => unknown;
  /** A well-formed answer, the seed of the mutants. */
  valid: JsonValue;
  /** The failure the reader documents for an answer it cannot read; anything else escaping is a fault. */
  failsWith: (failure: unknown) => boolean;
  /** Readers handed the portal's answer as it arrives, which is always an object. */
  objectsOnly?: boolean;
}

export const recordFormatFailure = (failure: unknown) => failure instanceof RecordFormatError;

export const unexpectedAnswerFailure = (failure: unknown) =>
  failure instanceof ApiException && failure.message === 'The server returned an unexpected response.';

/**
 * Gives the reader its valid answer, which must read, and then `readerRuns` hostile ones: each reads, or
 * fails with the reader's own failure.
 */
export function expectReaderSurvives({ read, valid, failsWith, objectsOnly = false }: ReaderCase): void {
  const reader = read as (answer: JsonValue) => unknown;
  expect(() => reader(valid)).not.toThrow();
  const answers = hostileAnswerFor(valid);
  fc.assert(
    fc.property(objectsOnly ? answers.filter(isJsonObject) : answers, (answer) => {
      try {
        reader(answer);
      } catch (failure) {
        if (!failsWith(failure)) throw new Error(`A foreign failure escaped the reader: ${String(failure)}`);
      }
    }),
    { numRuns: readerRuns, reporter: reportBriefly },
  );
}
