/*
 * Feeds damaged and extreme answers to four readers and accepts only two outcomes: a value is
 * read, or the reader raises its own ApiException. The first table runs each reader through the
 * shared property check, starting from a valid answer; the second covers nesting too deep for the
 * call stack. `readDeviceSessions` here comes from `deviceSessionsAnswer`, not from
 * `deviceSession`, which exports a function of the same name.
 */
import { readDeviceSessions } from '../deviceSessionsAnswer';
import { readFuelRequests } from '../fuelRequestsAnswer';
import { readFuelRequestOptions } from '../fuelRequestOptionsAnswer';
import { readSupportTickets } from '../supportTicketsAnswer';
import { ApiException } from '../../portal/ApiException';
import { nested } from '../../testing/hostileJson';
import {
  expectReaderSurvives,
  readerRuns,
  type ReaderCase,
  unexpectedAnswerFailure,
} from '../../testing/readerProperty';
import {
  validFuelRequestOptions,
  validFuelRequests,
  validSessions,
  validSupportTickets,
} from '../../testing/validAnswers';

// Each row pairs a reader with a valid answer of its own kind and the failure it may raise. A new
// reader joins the check by adding a row.
test.each<[string, ReaderCase]>([
  [
    'readDeviceSessions',
    { read: readDeviceSessions, valid: validSessions, failsWith: unexpectedAnswerFailure },
  ],
  [
    'readFuelRequests',
    {
      read: readFuelRequests,
      valid: validFuelRequests,
      failsWith: unexpectedAnswerFailure,
      objectsOnly: true,
    },
  ],
  [
    'readFuelRequestOptions',
    {
      read: readFuelRequestOptions,
      valid: validFuelRequestOptions,
      failsWith: unexpectedAnswerFailure,
      objectsOnly: true,
    },
  ],
  [
    'readSupportTickets',
    {
      read: readSupportTickets,
      valid: validSupportTickets,
      failsWith: unexpectedAnswerFailure,
      objectsOnly: true,
    },
  ],
])(`%s of ${readerRuns} hostile answers reads or raises its own failure`, (_reader, reader) => {
  // The check runs synchronously, so a broken reader fails the test by throwing from this call.
  expectReaderSurvives(reader);
});

// Free-form members nested past the call stack escaped as a raw RangeError.
test.each([
  ['a session’s device name', () => readDeviceSessions({ sessions: [{ device_name: nested('Pixel') }] })],
  ['a request’s vehicle', () => readFuelRequests({ fuel_requests: [{ vehicle: nested('KDA') }] })],
  [
    'a vehicle number among the options',
    () => readFuelRequestOptions({ vehicles: [{ id: 3, vehicle_number: nested('KDA') }] }),
  ],
  ['a ticket’s subject', () => readSupportTickets({ support_tickets: [{ subject: nested('Litres') }] })],
])('%s nested past the call stack is an unexpected response', (_case, read) => {
  // `read` is passed uncalled so that `expect` can catch what it throws. Given an error object,
  // `toThrow` compares messages, so an escaped RangeError fails here because its text differs.
  expect(read).toThrow(new ApiException('The server returned an unexpected response.'));
});
