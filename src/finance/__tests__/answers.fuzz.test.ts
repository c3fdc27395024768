/*
 * Feeds the finance readers with damaged variants of valid answers and demands that each one
 * either reads or fails with the format error. A table pairs each reader with a valid sample, and
 * the shared property does the mutating and judging. The single cases after it fix the outcome for
 * particular inputs: null answers, lists in place of amounts, and values nested deeper than the
 * call stack. They also show where a reader is strict and where it settles for a default.
 */
import { FuelUsage, FuelUsageSummary, readFuelUsage } from '../fuelUsageAnswer';
import { InvoiceDetail } from '../invoiceAnswer';
import { readStatement, StatementSummary, Transaction } from '../statementAnswer';
import { readDocuments } from '../documents/documentsAnswer';
import { readNotifications } from '../notifications/notificationsAnswer';
import { readPaymentPromises } from '../payments/paymentPromisesAnswer';
import { readPayments } from '../payments/paymentsAnswer';
import type { JsonObject } from '../../portal/json';
import { RecordFormatError } from '../../portal/recordFields';
import { nested } from '../../testing/hostileJson';
import {
  expectReaderSurvives,
  readerRuns,
  type ReaderCase,
  recordFormatFailure,
} from '../../testing/readerProperty';
import {
  validDocuments,
  validFuelUsage,
  validInvoice,
  validNotifications,
  validPayments,
  validPromises,
  validStatement,
} from '../../testing/validAnswers';

/**
 * The sample must hold at least one row; the assertion operator only silences the compiler, and an
 * empty list would pass undefined on.
 */
const firstRow = (answer: JsonObject) => (answer.rows as JsonObject[])[0]!;

const records = (read: ReaderCase['read'], valid: ReaderCase['valid']): ReaderCase => ({
  read,
  valid,
  failsWith: recordFormatFailure,
});

// These are handed the portal's answer or its kept copy, which are always objects.
const answers = (read: ReaderCase['read'], valid: ReaderCase['valid']): ReaderCase => ({
  ...records(read, valid),
  objectsOnly: true,
});

// The fromJson functions are handed over detached from their classes, so one that reached its
// class through "this" would break here.
test.each<[string, ReaderCase]>([
  ['InvoiceDetail.fromJson', records(InvoiceDetail.fromJson, validInvoice.invoice!)],
  ['StatementSummary.fromJson', records(StatementSummary.fromJson, validStatement.summary!)],
  ['Transaction.fromJson', records(Transaction.fromJson, firstRow(validStatement))],
  ['readStatement', records(readStatement, validStatement)],
  ['FuelUsageSummary.fromJson', records(FuelUsageSummary.fromJson, validFuelUsage.summary!)],
  ['FuelUsage.fromJson', records(FuelUsage.fromJson, firstRow(validFuelUsage))],
  ['readFuelUsage', records(readFuelUsage, validFuelUsage)],
  ['readDocuments', answers(readDocuments, validDocuments)],
  ['readNotifications', answers(readNotifications, validNotifications)],
  ['readPayments', answers(readPayments, validPayments)],
  ['readPaymentPromises', answers(readPaymentPromises, validPromises)],
])(`%s of ${readerRuns} hostile answers reads or raises its own failure`, (_reader, reader) => {
  expectReaderSurvives(reader);
});

// Answers the properties found to escape as a raw TypeError or RangeError.
test.each([
  ['a statement answer that is null', () => readStatement(null)],
  ['a fuel usage answer that is null', () => readFuelUsage(null)],
  [
    'a document title nested past the call stack',
    () => readDocuments({ documents: [{ title: nested('') }] }),
  ],
])('%s is a format error', (_case, read) => {
  // Both the null answer and the endless title have to surface as RecordFormatError, the one
  // failure the property accepts from these readers.
  expect(read).toThrow(RecordFormatError);
});

// Amounts are read leniently: an unusable one becomes 0 and the row survives. A list is not
// unwrapped either, although JavaScript's own Number([5]) gives 5.
test.each([
  [
    'a document amount nested past the call stack',
    () => readDocuments({ documents: [{ amount: nested(5) }] }).documents[0]!.amount,
  ],
  ['a document amount in a list', () => readDocuments({ documents: [{ amount: [5] }] }).documents[0]!.amount],
  [
    'a payment amount nested past the call stack',
    () => readPayments({ payments: [{ amount_base: nested(5) }] })[0]!.amount_base,
  ],
  [
    'a promised amount nested past the call stack',
    () => readPaymentPromises({ payment_promises: [{ promised_amount: nested(5) }] })[0]!.promised_amount,
  ],
])('%s reads as no amount', (_case, read) => {
  expect(read()).toBe(0);
});

test('a notification date nested past the call stack reads as no date', () => {
  // Only the date is lost, becoming an empty string; the title beside it is still read, so one bad
  // member does not cost the notification.
  const [row] = readNotifications({ notifications: [{ title: 'Paid', created_at: nested('2026-12-05') }] });
  expect(row).toMatchObject({ title: 'Paid', created_at: '' });
});
