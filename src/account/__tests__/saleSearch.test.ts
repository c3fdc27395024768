/*
 * Checks the search over loaded sales: matching by text and status, telling whether a filter is
 * active, and listing the statuses on offer. Three sample sales differ in which fields are filled,
 * so each case can show which field produced the match.
 */
import { filterActive, filterSales, saleStatuses, type SearchableSale } from '../saleSearch';

const sale = (invoiceNumber: string, fields: Partial<SearchableSale> = {}): SearchableSale => ({
  invoiceNumber,
  vehicle: null,
  driver: null,
  station: null,
  product: null,
  status: 'Unpaid',
  ...fields,
});

const sales = [
  sale('CVF-INV-004109', {
    vehicle: 'TRK-2041',
    driver: 'Marcus Bell',
    station: 'Harbour Road',
    product: 'Diesel',
  }),
  sale('CVF-INV-004110', {
    vehicle: 'KDG 417M',
    driver: 'Wanjiru Kamau',
    station: 'Thika Road',
    status: 'Paid',
  }),
  sale('CVF-INV-004111', { driver: 'José Müller', product: 'Unleaded 95', status: 'Partially Paid' }),
];

/**
 * The last three characters identify a sample sale, so CVF-INV-004109 becomes 109.
 */
const numbersOf = (found: readonly SearchableSale[]) => found.map((s) => s.invoiceNumber.slice(-3));

describe('filterSales', () => {
  // Text is split into terms, and each must occur in some field, not necessarily the same one:
  // 'marcus diesel' matches driver and product, while 'marcus petrol' finds nothing. Case and
  // accents are ignored. A status narrows the text matches further.
  test.each([
    ['an invoice number in full', 'CVF-INV-004109', null, ['109']],
    ['part of an invoice number, any case', 'inv-00411', null, ['110', '111']],
    ['a vehicle', 'kdg 417', null, ['110']],
    ['a driver without the accents', 'jose muller', null, ['111']],
    ['a driver with them', 'Müller', null, ['111']],
    ['a station', 'road', null, ['109', '110']],
    ['a product', 'unleaded', null, ['111']],
    ['terms in different fields, all needed', 'marcus diesel', null, ['109']],
    ['a term no field holds', 'marcus petrol', null, []],
    ['a status alone', '', 'Paid', ['110']],
    ['a status with a text', 'road', 'Unpaid', ['109']],
    ['spaces only', '   ', null, ['109', '110', '111']],
  ])('finds %s', (_case, text, status, expected) => {
    expect(numbersOf(filterSales(sales, { text, status }))).toEqual(expected);
  });

  test('an empty filter keeps the very list, so a screen can tell nothing narrowed it', () => {
    // toBe compares identity, so returning an equal copy would fail. Blank text counts as no
    // filter.
    expect(filterSales(sales, { text: ' ', status: null })).toBe(sales);
    expect(filterActive({ text: ' ', status: null })).toBe(false);
    expect(filterActive({ text: 'x', status: null })).toBe(true);
  });
});

test('the statuses are offered once each, in the order the sales carry them, without blanks', () => {
  // The extra Paid sale must not repeat its status, and the empty status must be left out.
  expect(saleStatuses([...sales, sale('x', { status: 'Paid' }), sale('y', { status: '' })])).toEqual([
    'Unpaid',
    'Paid',
    'Partially Paid',
  ]);
});
