/*
 * Checks the rules beneath the payments screen without rendering anything: how amounts are read,
 * when a typed amount is refused, what a promise sends and how answers become rows. Amounts in
 * answers are read leniently, while typed amounts and the shape of an answer are held to strict
 * rules.
 */
import { RecordFormatError } from '../../../portal/recordFields';
import { amountValue } from '../../decimals';
import { readPaymentPromises } from '../paymentPromisesAnswer';
import { readPayments } from '../paymentsAnswer';
import { promiseAmountError, promiseBody } from '../promiseForm';

// Whatever is not a plain decimal reads as 0 instead of throwing. The texts 0x10 and Infinity are
// listed because JavaScript's Number would accept both, the first as 16.
test.each([
  [1500, 1500],
  [12.345, 12.345],
  [-12.5, -12.5],
  ['12.5', 12.5],
  [' 99.9 ', 99.9],
  ['abc', 0],
  ['', 0],
  ['0x10', 0],
  ['Infinity', 0],
  [true, 0],
  [null, 0],
  [undefined, 0],
])('the amount %p reads %p', (value, amount) => {
  expect(amountValue(value)).toBe(amount);
});

// A comma is refused outright: parseFloat would read 12,50 as 12 and quietly change the sum.
// Surrounding spaces do no harm.
test.each([
  ['0', 'Enter valid amount'],
  ['-5', 'Enter valid amount'],
  ['', 'Enter valid amount'],
  ['   ', 'Enter valid amount'],
  ['abc', 'Enter valid amount'],
  ['12,50', 'Enter valid amount'],
  ['NaN', 'Enter valid amount'],
  ['150', undefined],
  ['0.01', undefined],
  [' 150.75 ', undefined],
])('the amount field holding %p gives %p', (text, message) => {
  expect(promiseAmountError(text)).toBe(message);
});

test.each([
  { amount: '150', notes: '', sent: { promised_amount: 150, notes: null } },
  { amount: '99.5', notes: '   \n ', sent: { promised_amount: 99.5, notes: null } },
  { amount: '20', notes: '  Bank slip 4471  ', sent: { promised_amount: 20, notes: 'Bank slip 4471' } },
])('a promise of $amount with notes $notes sends $sent', ({ amount, notes, sent }) => {
  // Late in the evening: the day sent is the local day the customer chose.
  const body = promiseBody(amount, new Date(2026, 11, 31, 23, 30), notes);
  // Month 11 is December. At 23:30 local time a conversion to UTC would give 2027-01-01 in zones
  // behind UTC, so this holds the body to the local day.
  expect(body).toEqual({ ...sent, promise_date: '2026-12-31' });
  expect(typeof body.promised_amount).toBe('number');
});

// The first row has only an amount, sent as text, and takes every default; the second shows null
// treated like an absent member and the number 77 turned into text.
test('rows take their defaults for absent and null members and show other values as text', () => {
  expect(
    readPayments({
      payments: [
        { amount_base: '250' },
        {
          currency: 'KES',
          amount_base: 1200,
          payment_date: '2026-02-01',
          method: null,
          reference_number: 77,
        },
      ],
    }),
  ).toEqual([
    { currency: 'USD', amount_base: 250, payment_date: '-', method: 'Payment', reference_number: '' },
    {
      currency: 'KES',
      amount_base: 1200,
      payment_date: '2026-02-01',
      method: 'Payment',
      reference_number: '77',
    },
  ]);
  expect(readPaymentPromises({ payment_promises: [{ promised_amount: 80 }] })).toEqual([
    { promised_amount: 80, promise_date: '-', status: 'pending' },
  ]);
});

test.each([
  ['no answer', null, []],
  ['an answer without the list', { message: 'Success' }, []],
  ['a null list', { payments: null, payment_promises: null }, []],
])('%s lists nothing', (_case, answer, rows) => {
  expect(readPayments(answer)).toEqual(rows);
  expect(readPaymentPromises(answer)).toEqual(rows);
});

// A missing list is empty, but a malformed one throws, so a broken answer cannot pass for an
// account without rows.
test.each([
  ['a list that is not one', { payments: 'none', payment_promises: 3 }],
  ['a row that is not an object', { payments: ['x'], payment_promises: [null] }],
])('%s cannot be read', (_case, answer) => {
  expect(() => readPayments(answer)).toThrow(RecordFormatError);
  expect(() => readPaymentPromises(answer)).toThrow(RecordFormatError);
});
