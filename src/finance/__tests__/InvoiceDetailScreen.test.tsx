/*
 * Runs the invoice screen from its route parameter to the drawn text, with a fake portal answering
 * for the invoice's path. Tests register an answer, sign in, render with an invoice id and wait
 * for either the content or the error view. The shared invoice is a fully paid one, and tests
 * override or leave out members to reach other states. Besides the texts, the checks cover the
 * colours chosen from status, debt and due date, the number of requests sent, and the ids that
 * must not lead to a request at all.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { cssColor } from '../../look/color';
import { amber, green, red } from '../../look/palette';
import { badgeTextColor } from '../../look/StatusBadge';
import { schemeTones } from '../../look/schemeTones';
import { answeringPortal } from '../../testing/answeringPortal';
import { memory } from '../../testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { setWindow } from '../../testing/windowSize';
import { InvoiceDetailScreen } from '../InvoiceDetailScreen';

const portal = answeringPortal();

/**
 * The figures agree with one another: 54.20 + 22.50 = 76.70, plus 12.27 tax gives 88.97, all of it
 * paid. Vehicle is null, driver, due date and reference are absent, and the first item has no
 * unit, so the fallbacks show up in an otherwise ordinary invoice.
 */
const invoice = {
  id: 41,
  invoice_number: 'CV-INV-000041',
  invoice_date: '2026-03-05',
  station: 'Harbour Road',
  vehicle: null,
  currency: 'KES',
  status: 'Paid',
  items: [
    { product_name: 'Diesel', quantity: 40, unit_price: 1.355, total: 54.2 },
    { product_name: 'AdBlue', quantity: 2.5, unit: 'can', unit_price: 9, total: 22.5 },
  ],
  subtotal: 76.7,
  tax_amount: 12.27,
  total_amount: 88.97,
  paid_amount: 88.97,
  outstanding_amount: 0,
  payments: [{ date: '2026-03-06', amount: 88.97, method: 'M-Pesa', reference: 'R-1' }],
};

/**
 * The path is built from the same id that goes into the route parameters, so the screen finds its
 * answer only if it asks for exactly that invoice.
 */
async function openInvoice(answer: object, invoiceId = 41) {
  portal.answer(`/invoices/${invoiceId}`, { status: 200, body: answer });
  await renderScreen(InvoiceDetailScreen, { auth: await portal.signIn(), params: { invoiceId } });
}

const text = (testID: string) => screen.getByTestId(testID);

test('shows the header, the items, the totals and the payments in the invoice currency', async () => {
  await openInvoice({ invoice });
  await screen.findByTestId('invoice_content');
  expect(portal.requestsTo('/invoices/41')).toHaveLength(1);

  expect(text('invoice_number')).toHaveTextContent('CV-INV-000041');
  expect(text('invoice_status')).toHaveTextContent('Paid');
  expect(text('invoice_info_Date')).toHaveTextContent('Date2026-03-05');
  expect(text('invoice_info_Station')).toHaveTextContent('StationHarbour Road');
  expect(text('invoice_info_Vehicle')).toHaveTextContent('Vehicle-');
  expect(text('invoice_info_Driver')).toHaveTextContent('Driver-');
  // Missing values are treated in two ways: vehicle and driver keep their row with a dash, while
  // reference and due date lose the row altogether.
  expect(screen.queryByTestId('invoice_info_Reference')).toBeNull();
  expect(screen.queryByTestId('invoice_info_Due date')).toBeNull();

  const items = screen.getAllByTestId('invoice_item');
  // This item was sent without a unit, so the L comes from the reader's default. Quantities get
  // two decimals and unit prices four, which keeps a rate such as 1.355 from being rounded.
  expect(items[0]).toHaveTextContent('Diesel40.00 L × KES 1.3550KES 54.20');
  expect(items[1]).toHaveTextContent('AdBlue2.50 can × KES 9.0000KES 22.50');

  for (const [label, amount] of [
    ['Subtotal', 'KES 76.70'],
    ['Tax', 'KES 12.27'],
    ['Total', 'KES 88.97'],
    ['Paid', 'KES 88.97'],
    ['Outstanding', 'KES 0.00'],
  ]) {
    expect(text(`invoice_total_${label}`)).toHaveTextContent(`${label}${amount}`);
  }
  // Nothing is owed, so the amount is green. The expected value goes through the light scheme's
  // ink, because the palette colour is not drawn as it stands.
  expect(text('invoice_total_Outstanding_amount')).toHaveStyle({
    color: cssColor(schemeTones.light.ink(green)),
  });
  expect(within(text('invoice_payments')).getByTestId('invoice_payment')).toHaveTextContent(
    '2026-03-06  M-PesaKES 88.97',
  );
});

// The badge colour depends on the status alone and the amount's colour on the debt alone. "Paid"
// with 4 outstanding therefore gives a green badge beside a red amount, and an empty status falls
// back to amber.
test.each([
  ['Paid', 4, green],
  ['OVERDUE', 0.01, red],
  ['Pending', 10, amber],
  ['', 10, amber],
])('status %j and outstanding %d pick their colours', async (status, outstanding, badgeColor) => {
  await openInvoice({ invoice: { id: 41, status, outstanding_amount: outstanding } });
  await screen.findByTestId('invoice_content');
  const badge = text('invoice_status');
  expect(badge).toHaveTextContent(status);
  expect(within(badge).getByText(status)).toHaveStyle({ color: cssColor(badgeTextColor(badgeColor)) });
  // Each case leaves something to pay, and a debt of 0.01 is already enough for red.
  expect(text('invoice_total_Outstanding_amount')).toHaveStyle({ color: '#DC2626' });
});

// "Past due" needs both conditions: the due date lies before today and money is still owed. The
// due day itself does not count as late, and a text that is no date is shown unchanged without any
// judgement.
test.each([
  ['a day ahead', '2026-03-11', 50, 'Due date2026-03-11', null],
  ['the due day itself', '2026-03-10', 50, 'Due date2026-03-10', null],
  ['gone by, money still due', '2026-03-09', 50, 'Due date2026-03-09 · Past due', red],
  ['gone by, nothing left to pay', '2026-02-01', 0, 'Due date2026-02-01', null],
  ['not a date', 'on delivery', 50, 'Due dateon delivery', null],
])(
  'a due date %s (%s, %d still due) reads in the header as wanted',
  async (_case, due_date, outstanding, shown, color) => {
    // The phone's day is 10 March 2026.
    memory().clock.advance(new Date(2026, 2, 10, 18).getTime());
    await openInvoice({ invoice: { ...invoice, due_date, outstanding_amount: outstanding } });
    const row = await screen.findByTestId('invoice_info_Due date');
    expect(row).toHaveTextContent(shown);
    // Cutting off the label leaves the value as a single text, for example "2026-03-09 · Past
    // due", so the mark has to share one text element with the date.
    const value = within(row).getByText(shown.slice('Due date'.length));
    if (color !== null) expect(value).toHaveStyle({ color: cssColor(schemeTones.light.ink(color)) });
    else expect(value).not.toHaveStyle({ color: cssColor(schemeTones.light.ink(red)) });
  },
);

test('a bare invoice: an empty reference row, an items card with only its title, no payments card, dollars', async () => {
  // The empty reference is kept by the reader and so its row appears with the label alone; a null
  // one would hide the row. An empty payments list hides its card, whereas the items card stays.
  await openInvoice({ invoice: { id: 41, customer_reference: '', payments: [] } });
  await screen.findByTestId('invoice_content');
  expect(text('invoice_info_Reference')).toHaveTextContent('Reference');
  expect(text('invoice_items')).toHaveTextContent('Items');
  expect(screen.queryAllByTestId('invoice_item')).toHaveLength(0);
  expect(screen.queryByTestId('invoice_payments')).toBeNull();
  expect(text('invoice_total_Total')).toHaveTextContent('Total$0.00');
});

// Status 200 does not suffice: a body that cannot be read ends in the same error view as a
// refusal. For a refusal, the message shown is the portal's own.
test.each([
  ['an answer without "invoice"', 200, { message: 'ok' }, 'The portal\'s answer holds no "invoice".'],
  [
    'an invoice whose id is text',
    200,
    { invoice: { id: '41' } },
    'The portal sent a malformed invoice at "id".',
  ],
  [
    'an invoice without id',
    200,
    { invoice: { status: 'paid' } },
    'The portal sent a malformed invoice at "id".',
  ],
  ['a refusal of the portal', 404, { message: 'Invoice not found.' }, 'Invoice not found.'],
])('%s shows the error view; Retry loads again', async (_case, status, body, message) => {
  portal.answer('/invoices/41', { status, body });
  await renderScreen(InvoiceDetailScreen, { auth: await portal.signIn(), params: { invoiceId: 41 } });
  expect(within(await screen.findByTestId('invoice_error')).getByText(message)).toBeOnTheScreen();

  portal.answer('/invoices/41', { status: 200, body: { invoice } });
  await fireEvent.press(screen.getByText('Retry'));
  await screen.findByTestId('invoice_content');
  // One request for the failed load and one for Retry; a higher count would mean the screen also
  // asks by itself.
  expect(portal.requestsTo('/invoices/41')).toHaveLength(2);
});

// Here the id arrives as text, as it does from an address. It must be a whole number without a
// sign: "4101x" may not be cut down to 4101, nor "41.5" to 41.
test.each([['4101x'], ['41.5'], [''], ['-3']])(
  'an address whose invoice id is %j shows the error view and asks the portal nothing',
  async (invoiceId) => {
    await renderScreen(InvoiceDetailScreen, { auth: await portal.signIn(), params: { invoiceId } });
    const error = await screen.findByTestId('invoice_error');
    expect(within(error).getByText('This address does not lead to an invoice.')).toBeOnTheScreen();
    // The search covers any invoice path, since a wrongly parsed id could have been sent under a
    // different number.
    expect(portal.server.requests.filter((r) => r.url.includes('/invoices/'))).toHaveLength(0);
  },
);

test('an expanded window shows the items as a table: quantity, unit price to four decimals and total apart', async () => {
  // The size is set before rendering so that the first layout is already the table.
  setWindow({ width: 1280, height: 800 });
  await openInvoice({ invoice });
  await screen.findByTestId('invoice_content');
  expect(within(text('invoice_items')).getByTestId('table_header')).toHaveTextContent(
    'ProductQuantityUnit priceTotal',
  );
  const items = screen.getAllByTestId('invoice_item');
  // The total is drawn smaller where it would not fit; a hidden copy measures it, so it is read twice.
  expect(items[0]).toHaveTextContent(/^Diesel40\.00 LKES 1\.3550KES 54\.20/);
  // A unit sent by the portal replaces the default L, and the price of 9 is still written out to
  // four decimals.
  expect(items[1]).toHaveTextContent(/^AdBlue2\.50 canKES 9\.0000KES 22\.50/);
});
