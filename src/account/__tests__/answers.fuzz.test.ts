/*
 * Feeds damaged answers to the dashboard and credit sales readers and requires that each either
 * reads them or raises its own kind of failure. The first table hands every reader, with a valid
 * answer and its expected failure, to a shared property check. The second pins single inputs that
 * need a fixed case.
 */
import { CreditSale, readCreditSales } from '../creditSalesAnswer';
import { readDashboard } from '../dashboardAnswer';
import { ApiException } from '../../portal/ApiException';
import type { JsonObject } from '../../portal/json';
import { RecordFormatError } from '../../portal/recordFields';
import { nested } from '../../testing/hostileJson';
import {
  expectReaderSurvives,
  readerRuns,
  type ReaderCase,
  recordFormatFailure,
  unexpectedAnswerFailure,
} from '../../testing/readerProperty';
import { validCreditSales, validDashboard } from '../../testing/validAnswers';

// The expected failure differs by reader: the dashboard reader reports an unexpected answer, while
// the credit sales readers report a record format error.
test.each<[string, ReaderCase]>([
  ['readDashboard', { read: readDashboard, valid: validDashboard, failsWith: unexpectedAnswerFailure }],
  [
    'CreditSale.fromJson',
    {
      read: CreditSale.fromJson,
      valid: (validCreditSales.credit_sales as JsonObject[])[0]!,
      failsWith: recordFormatFailure,
    },
  ],
  ['readCreditSales', { read: readCreditSales, valid: validCreditSales, failsWith: recordFormatFailure }],
])(`%s of ${readerRuns} hostile answers reads or raises its own failure`, (_reader, reader) => {
  expectReaderSurvives(reader);
});

// Answers the properties found to escape as a raw TypeError or RangeError.
test.each<[string, () => unknown, new (...args: never[]) => Error]>([
  ['a page of credit sales that is null', () => readCreditSales(null), RecordFormatError],
  [
    'a chart label nested past the call stack',
    () => readDashboard({ ...validDashboard, chart_labels: [nested('Jul')] }),
    ApiException,
  ],
  [
    'a recent sale whose station is nested past the call stack',
    () => readDashboard({ ...validDashboard, recent_sales: [{ station: nested('Kisumu Road') }] }),
    ApiException,
  ],
])('%s fails with the reader’s own failure', (_case, read, failure) => {
  // Matching on the class is what gives this its force, since a raw TypeError or RangeError is
  // also a throw but would not pass.
  expect(read).toThrow(failure);
});
