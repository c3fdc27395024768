/*
 * Pins down how a dashboard answer from the portal becomes the record the screen uses. Absent and
 * null members take defaults, numbers and labels are normalised, and the list of sales is cut to
 * five. A member of the wrong kind is not repaired but makes the whole reading fail with one
 * message for the customer.
 */
import { ApiException } from '../../portal/ApiException';
import { readDashboard } from '../dashboardAnswer';

describe('reading the dashboard answer', () => {
  test('an empty answer reads as zeros and empty lists', () => {
    // The summary alone defaults to null rather than to zeros, which lets a screen tell "no
    // summary" from a summary of nothing.
    expect(readDashboard({})).toEqual({
      available_credit: 0,
      monthly_litres: 0,
      outstanding_balance: 0,
      monthly_payments: 0,
      monthly_sales: 0,
      total_vehicles: 0,
      active_prices_count: 0,
      chart_labels: [],
      chart_sales_data: [],
      fuel_request_summary: null,
      recent_sales: [],
    });
  });

  test('null members take their defaults like absent ones', () => {
    const nulls = {
      available_credit: null,
      total_vehicles: null,
      chart_labels: null,
      chart_sales_data: null,
      fuel_request_summary: null,
      recent_sales: null,
    };
    expect(readDashboard(nulls)).toEqual(readDashboard({}));
  });

  test('counts keep their integer part; amounts keep their decimals', () => {
    // Counts are cut towards zero, so -2.5 becomes -2, where rounding down would give -3. The
    // balance is an amount and passes through unchanged.
    const record = readDashboard({
      total_vehicles: 3.9,
      active_prices_count: -2.5,
      outstanding_balance: 1250.75,
    });
    expect(record).toMatchObject({
      total_vehicles: 3,
      active_prices_count: -2,
      outstanding_balance: 1250.75,
    });
  });

  test('chart labels read as text and null bar values as 0', () => {
    // A null keeps its place in both lists, as '' or 0. Dropping it would shift later values under
    // the wrong month.
    const record = readDashboard({ chart_labels: ['Jan', 2026, null], chart_sales_data: [10.5, null, 3] });
    expect(record.chart_labels).toEqual(['Jan', '2026', '']);
    expect(record.chart_sales_data).toEqual([10.5, 0, 3]);
  });

  // Once a summary object is present, even an empty one, its missing counts become 0, and decimals
  // are cut as for the other counts.
  test.each([
    ['an object', { total: 5, pending: 2 }, { total: 5, pending: 2, approved: 0 }],
    ['an empty object', {}, { total: 0, pending: 0, approved: 0 }],
    ['decimals', { total: 4.8, pending: 1.2, approved: 3.5 }, { total: 4, pending: 1, approved: 3 }],
  ])('a fuel request summary of %s', (_case, summary, read) => {
    expect(readDashboard({ fuel_request_summary: summary }).fuel_request_summary).toEqual(read);
  });

  test('only the latest five sales are read, in the order received', () => {
    const sales = Array.from({ length: 8 }, (_, i) => ({ invoice_number: `INV-${i + 1}` }));
    // Past the fifth, a sale is never shown, so a malformed one there does not spoil the answer.
    sales.push('not a sale' as never);
    const read = readDashboard({ recent_sales: sales }).recent_sales;
    expect(read.map((sale) => sale.invoice_number)).toEqual(['INV-1', 'INV-2', 'INV-3', 'INV-4', 'INV-5']);
  });

  test('a sale without its members shows the fallbacks; others show as sent', () => {
    const [bare, full] = readDashboard({
      recent_sales: [
        {},
        {
          id: 4101,
          invoice_number: 1042,
          station: 'Kisumu Road',
          invoice_date: '2026-12-01',
          total_amount: 80,
          status: 'Paid',
        },
      ],
    }).recent_sales;
    // A missing number and station get placeholder words, while id and status stay null and so
    // remain recognisable as absent.
    expect(bare).toEqual({
      id: null,
      invoice_number: 'Sale',
      station: 'Station',
      invoice_date: '',
      total_amount: 0,
      status: null,
    });
    // The invoice number arrives as the number 1042 and is read as text; the status keeps its
    // capital letter.
    expect(full).toEqual({
      id: 4101,
      invoice_number: '1042',
      station: 'Kisumu Road',
      invoice_date: '2026-12-01',
      total_amount: 80,
      status: 'Paid',
    });
  });

  // Text that looks like a number, such as '1200.00', is refused rather than converted, and one
  // bad member inside a list or summary is enough to fail the answer.
  test.each([
    ['a number sent as text', { available_credit: '1200.00' }],
    ['a count sent as text', { total_vehicles: '3' }],
    ['a flag for an amount', { monthly_sales: true }],
    ['chart values that are text', { chart_sales_data: ['12'] }],
    ['chart labels that are not a list', { chart_labels: 'Jan' }],
    ['a summary that is a list', { fuel_request_summary: [1, 2] }],
    ['a summary count sent as text', { fuel_request_summary: { total: '5' } }],
    ['sales that are not a list', { recent_sales: { invoice_number: 'INV-1' } }],
    ['a shown sale that is not an object', { recent_sales: [{}, 'INV-2'] }],
    ['a sale amount sent as text', { recent_sales: [{ total_amount: '80.00' }] }],
    ['a sale status that is not text', { recent_sales: [{ status: 1 }] }],
  ])('%s fails the reading with a message for the customer', (_case, answer) => {
    // Given an error object, toThrow compares the message, so this checks the wording the customer
    // sees.
    expect(() => readDashboard(answer)).toThrow(
      new ApiException('The server returned an unexpected response.'),
    );
  });
});
