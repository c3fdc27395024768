import {
  formatMonthTitle,
  formatRangeLabel,
  formatRequestDate,
  formatShortDate,
  formatTimestamp,
} from '../dateForms';
import { MoneyFormatter } from '../MoneyFormatter';

describe('MoneyFormatter.format', () => {
  test.each<[string | null, number, number | undefined, string]>([
    [null, 1234.5, undefined, '$1234.50'],
    [' usd ', 1234.5, undefined, '$1234.50'],
    ['sos', 1234.5, undefined, 'SL 1234.50'],
    ['SLSH', 1234.5, undefined, 'SL 1234.50'],
    ['KES', 1234.5, undefined, 'KES 1234.50'],
    ['', 1234.5, undefined, ' 1234.50'],
    [null, 1.23456, 4, '$1.2346'],
    [null, 1200, undefined, '$1200.00'],
    [null, -12.5, undefined, '$-12.50'],
    ['USD', 12500, undefined, '$12500.00'],
  ])('%p %p (decimals %p) gives %p', (code, amount, decimals, expected) => {
    expect(MoneyFormatter.format(code, amount, decimals === undefined ? {} : { decimals })).toBe(expected);
  });
});

describe('date forms', () => {
  const date = new Date(2026, 11, 16, 8, 4, 40, 123);

  test('request date, month title, range label and time stamp', () => {
    expect(formatRequestDate(date)).toBe('2026-12-16');
    expect(formatMonthTitle(date)).toBe('December 2026');
    expect(formatRangeLabel(new Date(2026, 10, 16), date)).toBe('Nov 16 - Dec 16, 2026');
    expect(formatTimestamp(date)).toBe('2026-12-16T08:04:40.123');
  });

  test.each([
    ['2026-03-05T10:00:00Z', '5/3/2026'],
    ['2026-12-31T23:30:00Z', '31/12/2026'],
    ['not a date', null],
  ])('short date of %p is %p', (text, expected) => {
    expect(formatShortDate(text)).toBe(expected);
  });
});
