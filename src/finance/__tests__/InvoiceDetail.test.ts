/*
 * Pins down how one invoice is read from the portal's JSON. Only the id is indispensable; other
 * members fall back to a default when absent or null, yet a value of the wrong kind is refused
 * with RecordFormatError instead of being converted. Items and payments are read as records of
 * their own, so a fault inside one of them fails the whole invoice.
 */
import { InvoiceDetail, InvoiceItem, InvoicePayment } from '../invoiceAnswer';
import { RecordFormatError } from '../../portal/recordFields';

describe('InvoiceDetail.fromJson', () => {
  test('absent and null members take their defaults', () => {
    // Station and items are sent as null and the rest is left out, so both ways of lacking a value
    // meet in one expected record.
    const invoice = InvoiceDetail.fromJson({ id: 4217, station: null, items: null });
    expect(invoice).toEqual({
      id: 4217,
      invoiceNumber: '',
      invoiceDate: null,
      dueDate: null,
      customerReference: null,
      station: null,
      vehicle: null,
      driver: null,
      currency: 'USD',
      items: [],
      subtotal: 0,
      taxAmount: 0,
      totalAmount: 0,
      paidAmount: 0,
      outstandingAmount: 0,
      status: '',
      notes: null,
      payments: [],
    });
  });

  test('reads items and payments in order, any number as a real', () => {
    const invoice = InvoiceDetail.fromJson({
      id: 1,
      customer_reference: '',
      items: [{ product_name: 'Diesel', quantity: 40, unit_price: 1.355, total: 54.2 }, {}],
      payments: [{ date: '2026-03-05', amount: 20, method: 'Bank' }],
    });
    // An empty reference stays an empty string and is not turned into null; the invoice screen
    // depends on the difference to decide whether to show the row.
    expect(invoice.customerReference).toBe('');
    expect(invoice.items).toEqual([
      { productName: 'Diesel', quantity: 40, unit: 'L', unitPrice: 1.355, total: 54.2 },
      { productName: '', quantity: 0, unit: 'L', unitPrice: 0, total: 0 },
    ]);
    expect(invoice.payments).toEqual([{ date: '2026-03-05', amount: 20, method: 'Bank', reference: null }]);
  });

  // Apart from the cases about the id, each object carries a valid id, so the failure can only
  // come from the member under test.
  test.each([
    ['no id', {}],
    ['a null id', { id: null }],
    ['an id as text', { id: '4217' }],
    ['a fractional id', { id: 4.5 }],
    ['a number for text', { id: 1, station: 12 }],
    ['text for a number', { id: 1, total_amount: '12.00' }],
    ['items that are not a list', { id: 1, items: {} }],
    ['an item that is not an object', { id: 1, items: [3] }],
    ['an item member of the wrong kind', { id: 1, items: [{ quantity: '40' }] }],
    ['a payment member of the wrong kind', { id: 1, payments: [{ method: false }] }],
  ])('fails with a format error for %s', (_case, json) => {
    expect(() => InvoiceDetail.fromJson(json)).toThrow(RecordFormatError);
  });

  test.each([
    ['item', () => InvoiceItem.fromJson({ unit: 5 })],
    ['payment', () => InvoicePayment.fromJson({ amount: 'ten' })],
  ])('a lone %s record of the wrong kind fails on its own as well', (_record, read) => {
    expect(read).toThrow(RecordFormatError);
  });
});
