/*
 * Checks the reading rules of notifications without a screen: how a time becomes a local day, what
 * counts as read, and what absent or wrong members turn into. The date cases switch the time zone
 * of the running process, so they reach past Jest's copy of the environment and put the old zone
 * back after each case.
 */
import vm from 'node:vm';

import type { JsonObject } from '../../../portal/json';
import { RecordFormatError } from '../../../portal/recordFields';
import { notificationDate, readNotifications } from '../notificationsAnswer';

// Jest hands the test a copy of the environment; the zone of Date is the real process's.
const realProcess = vm.runInThisContext('process') as NodeJS.Process;

describe('the date of a notification', () => {
  const zone = realProcess.env.TZ;
  afterEach(() => {
    realProcess.env.TZ = zone;
  });

  // The shown day is that of the instant in the device's zone: 23:30 at -02:00 is 01:30 UTC on the
  // 6th, and 00:30 at +0300 is 21:30 UTC on the 4th.
  test.each([
    // 14:30 UTC is still the 5th from Honolulu to Auckland's winter, the 6th in Kiritimati.
    ['UTC', '2025-03-05T14:30:00Z', '5/3/2025'],
    ['Pacific/Honolulu', '2025-03-05T14:30:00Z', '5/3/2025'],
    ['Asia/Tokyo', '2025-03-05T14:30:00Z', '5/3/2025'],
    ['Pacific/Kiritimati', '2025-03-05T14:30:00Z', '6/3/2025'],
    ['Pacific/Honolulu', '2025-03-05T03:00:00.000Z', '4/3/2025'],
    ['Asia/Tokyo', '2025-03-05T14:30:00.123456Z', '5/3/2025'],
    ['UTC', '2025-03-05T23:30:00-02:00', '6/3/2025'],
    ['UTC', '2025-03-05T00:30:00+0300', '4/3/2025'],
    // A date alone, or a time without a zone, is a local one wherever the device is.
    ['Pacific/Honolulu', '2025-03-05', '5/3/2025'],
    ['Pacific/Kiritimati', '2025-03-05 23:59', '5/3/2025'],
    ['UTC', '2025-12-31T10:00:00Z', '31/12/2025'],
  ])('in %s, %s is %s', (timeZone, text, shown) => {
    realProcess.env.TZ = timeZone;
    expect(notificationDate(text)).toBe(shown);
  });

  // Most of these miss the ISO pattern, "Zulu" because nothing may follow the zone. Month 13 fits
  // the pattern's digits and is turned down only when the date is formatted.
  test.each([
    '',
    'yesterday',
    '5',
    '1741185000',
    '05/03/2025',
    '2025-13-45T10:00:00Z',
    '2025-03-05T14:30:00Zulu',
  ])('%p is no date', (text) => {
    expect(notificationDate(text)).toBe('');
  });
});

test.each([
  [true, true],
  [false, false],
  [undefined, false],
  [null, false],
  [1, false],
  ['true', false],
])('"read" %p counts as read: %p', (read, isRead) => {
  // The undefined case leaves the member out, as JSON has no undefined.
  const notification: JsonObject = read === undefined ? { title: 'Hello' } : { title: 'Hello', read };
  const [row] = readNotifications({ notifications: [notification] });
  expect(row?.read).toBe(isRead);
});

// A number is taken as text for a title but never as a date: 42 reads as "42", while 20250305
// gives "".
test('absent members read as empty text, other values as their text', () => {
  expect(
    readNotifications({ notifications: [{}, { title: 42, message: 'Hi', created_at: 20250305 }] }),
  ).toEqual([
    { read: false, title: '', message: '', created_at: '' },
    { read: false, title: '42', message: 'Hi', created_at: '' },
  ]);
  expect(readNotifications(null)).toEqual([]);
  expect(readNotifications({ message: 'Success' })).toEqual([]);
});

// An absent list is empty, but a list of the wrong kind, or an element that is no object, throws.
test.each([{ notifications: 'none' }, { notifications: ['a note'] }])('%p cannot be read', (answer) => {
  expect(() => readNotifications(answer)).toThrow(RecordFormatError);
});
