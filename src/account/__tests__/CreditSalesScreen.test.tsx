/*
 * Drives the credit sales screen against a test portal that answers over HTTP, from the raw answer
 * to the cards or table rows drawn. A test sets the portal's answer, signs in and renders, then
 * waits for the load with find queries. Scrolling is imitated by firing the list's end-reached
 * event, and the requests the portal has recorded show which pages were asked for. Paging,
 * repeated sales, refreshes, malformed answers, text size and window width are each covered this
 * way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type http from 'node:http';
import { StyleSheet } from 'react-native';

import { cssColor } from '../../look/color';
import { amber, green, grey, red } from '../../look/palette';
import { badgeTextColor } from '../../look/StatusBadge';
import { schemeTones } from '../../look/schemeTones';
import { answeringPortal, sendJson } from '../../testing/answeringPortal';
import { memory } from '../../testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { setWindow } from '../../testing/windowSize';
import { CreditSalesScreen } from '../CreditSalesScreen';

const portal = answeringPortal();

/**
 * A partly paid sale whose amounts add up, 40 paid and 60 due of 100. The extra fields are spread
 * last and so replace the defaults; one set to undefined is dropped when the answer is turned into
 * JSON, which is how a test sends a sale without that field.
 */
const sale = (id: number, extra: object = {}) => ({
  id,
  invoice_number: `INV-${id}`,
  invoice_date: '2026-03-05',
  station: 'Harbour Road',
  vehicle: 'TRK-2041',
  total_amount: 100,
  paid_amount: 40,
  outstanding_amount: 60,
  status: 'partial',
  ...extra,
});

async function openWith(answer: object, customer: object = { currency_code: 'KES' }) {
  // The answer has to be in place before the screen is rendered, as rendering sets off the first
  // load.
  portal.answer('/credit-sales', { status: 200, body: answer });
  await renderScreen(CreditSalesScreen, { auth: await portal.signIn(customer) });
}

/**
 * Counts the sales handed to the list, not the cards drawn, because a virtualized list may not
 * have drawn them all yet.
 */
const salesShown = () => (screen.getByTestId('credit_sales_list').props.data as unknown[]).length;

test('a card shows its chips, its badge as sent and the three amounts in the customer currency', async () => {
  // Sale 2 lacks its details in three ways: a null date, an absent station and an empty vehicle.
  // Its 0.01 still due is enough for red, while the 0 of sale 3 gives green.
  await openWith({
    credit_sales: [
      sale(1),
      sale(2, {
        invoice_date: null,
        station: undefined,
        vehicle: '',
        status: 'Overdue',
        outstanding_amount: 0.01,
      }),
      sale(3, { status: 'cancelled', outstanding_amount: 0, paid_amount: 100 }),
    ],
    current_page: 1,
    last_page: 1,
  });
  const first = await screen.findByTestId('credit_sale_1');
  // The card's texts are joined without spaces in drawing order, so this one pattern checks their
  // order and that nothing stands between them.
  expect(first).toHaveTextContent(/^INV-1partial2026-03-05Harbour RoadTRK-2041Total/);
  for (const [column, amount] of [
    ['total', 'KES 100.00'],
    ['paid', 'KES 40.00'],
    ['due', 'KES 60.00'],
  ] as const) {
    expect(screen.getByTestId(`credit_sale_1_${column}`)).toHaveTextContent(amount);
  }

  const bare = screen.getByTestId('credit_sale_2');
  expect(within(bare).getByText('No date')).toBeOnTheScreen();
  expect(within(bare).getByText('Unknown')).toBeOnTheScreen();
  // An empty vehicle counts as none and gets no chip, unlike the date and the station, which have
  // words for a missing value.
  expect(screen.queryByTestId('credit_sale_2_vehicle')).toBeNull();

  // Drawn as words, each status colour takes the shade of it that reads.
  for (const [id, status, badge, due] of [
    [1, 'partial', amber, red],
    [2, 'Overdue', red, red],
    [3, 'cancelled', grey, green],
  ] as const) {
    // The badge keeps the spelling the portal sent, and “Overdue” with its capital still gets its
    // red.
    expect(within(screen.getByTestId(`credit_sale_${id}_status`)).getByText(status)).toHaveStyle({
      color: cssColor(badgeTextColor(badge)),
    });
    expect(screen.getByTestId(`credit_sale_${id}_due`)).toHaveStyle({
      color: cssColor(schemeTones.light.ink(due)),
    });
  }
  // Page 1 of 1: no footer, and the end of the list asks for nothing more.
  expect(screen.queryByTestId('credit_sales_more')).toBeNull();
  await fireEvent(screen.getByTestId('credit_sales_list'), 'endReached');
  // Still only the first load: the end of the list set off no second request.
  expect(portal.requestsTo('/credit-sales')).toHaveLength(1);
});

test('a due date stands on the card; once it has gone by with money due, in red and in words', async () => {
  // The phone's day is 10 March 2026.
  memory().clock.advance(new Date(2026, 2, 10, 9).getTime());
  // The clock is set before rendering because the due-date chip reads it while drawing. Sale 1 was
  // due the day before and is past due; sale 2 is due on the day itself and is not. Sale 3 is
  // weeks late but has nothing outstanding, so it stays grey, and the unreadable date of sale 5 is
  // shown as sent, never as past due.
  await openWith({
    credit_sales: [
      sale(1, { due_date: '2026-03-09' }),
      sale(2, { due_date: '2026-03-10' }),
      sale(3, { due_date: '2026-02-01', outstanding_amount: 0, paid_amount: 100, status: 'paid' }),
      sale(4, { due_date: '2026-03-01', vehicle: null }),
      sale(5, { due_date: 'soon' }),
      sale(6),
    ],
  });
  // Sale 6 comes last in the answer, so waiting for it gives the cards before it time to be drawn.
  await screen.findByTestId('credit_sale_6');
  for (const [id, text, color] of [
    [1, 'Past due 2026-03-09', schemeTones.light.ink(red)],
    [2, 'Due 2026-03-10', schemeTones.light.grey],
    [3, 'Due 2026-02-01', schemeTones.light.grey],
    [4, 'Past due 2026-03-01', schemeTones.light.ink(red)],
    [5, 'Due soon', schemeTones.light.grey],
  ] as const) {
    const chip = within(screen.getByTestId(`credit_sale_${id}_due_date`)).getByText(text);
    expect(chip).toHaveStyle({ color: cssColor(color) });
  }
  // Without a vehicle the due date has the line to itself; without either there is no such line.
  expect(screen.queryByTestId('credit_sale_4_vehicle')).toBeNull();
  expect(screen.queryByTestId('credit_sale_6_due_date')).toBeNull();
  expect(screen.getByTestId('credit_sale_6')).toHaveTextContent(/TRK-2041Total/);
});

test('an answer without sales or page numbers is one empty page', async () => {
  // The empty object lacks both the sales and the page numbers. They are read as no sales on page
  // 1 of 1, so reaching the end asks for nothing.
  await openWith({});
  expect(await screen.findByText('No credit sales found.')).toBeOnTheScreen();
  expect(screen.queryByTestId('credit_sales_more')).toBeNull();
  await fireEvent(screen.getByTestId('credit_sales_list'), 'endReached');
  expect(portal.requestsTo('/credit-sales')).toHaveLength(1);
});

// Each row pairs an answer with the message expected for it. The message names the field that
// failed and tells a bad sale from a bad page.
test.each([
  [
    'a sale without id',
    { credit_sales: [{ invoice_number: 'INV-1' }] },
    'The portal sent a malformed credit sale at "id".',
  ],
  [
    'a station sent as a number',
    { credit_sales: [sale(1, { station: 12 })] },
    'The portal sent a malformed credit sale at "station".',
  ],
  [
    'a total sent as text',
    { credit_sales: [sale(1, { total_amount: '100' })] },
    'The portal sent a malformed credit sale at "total_amount".',
  ],
  [
    'a fractional last page',
    { credit_sales: [], last_page: 2.5 },
    'The portal sent a malformed page of credit sales at "last_page".',
  ],
])('%s fails the load with its reason', async (_case, answer, message) => {
  // The portal answers with status 200 here, so the error can come only from checking the body.
  await openWith(answer);
  const error = await screen.findByTestId('credit_sales_error');
  expect(within(error).getByText(message)).toBeOnTheScreen();
});

test('a page that brings only sales already shown is followed by the next without another scroll', async () => {
  // A new sale at the top pushed page 1's last two onto page 2, which brings nothing new.
  const pages: Record<string, object> = {
    '1': { credit_sales: [sale(9), sale(8)], current_page: 1, last_page: 3 },
    '2': { credit_sales: [sale(9), sale(8)], current_page: 2, last_page: 3 },
    '3': { credit_sales: [sale(7), sale(6)], current_page: 3, last_page: 3 },
  };
  portal.answer('/credit-sales', (request, response) => {
    // A request without a page number counts as one for page 1.
    const page = new URL(request.url, portal.server.origin).searchParams.get('page') ?? '1';
    sendJson(response, 200, pages[page]!);
  });
  await renderScreen(CreditSalesScreen, { auth: await portal.signIn() });
  await screen.findByTestId('credit_sales_list');
  // The end is reached once only. Page 2 leaves the list at two sales, and a list that has not
  // grown need not report its end again, so page 3 has to follow by itself.
  await fireEvent(screen.getByTestId('credit_sales_list'), 'endReached');
  // Sales 9, 8, 7 and 6: the repeats on page 2 are not added a second time.
  await waitFor(() => expect(salesShown()).toBe(4));
  expect(portal.requestsTo('/credit-sales').map((url) => url.searchParams.get('page'))).toEqual([
    '1',
    '2',
    '3',
  ]);
  expect(screen.queryByTestId('credit_sales_more')).toBeNull();
});

test('two different sales with one id in one answer are two cards', async () => {
  await openWith({
    credit_sales: [sale(5, { invoice_number: 'INV-5A' }), sale(5, { invoice_number: 'INV-5B' }), sale(6)],
    current_page: 1,
    last_page: 1,
  });
  await screen.findByTestId('credit_sales_list');
  // Repeats from a later page are dropped, but two sales within one answer are both kept even when
  // they share an id. The id alone therefore cannot tell the cards apart.
  expect(salesShown()).toBe(3);
  // The list draws its cells a moment after it has its data.
  expect(await screen.findByText('INV-5A')).toBeOnTheScreen();
  expect(await screen.findByText('INV-5B')).toBeOnTheScreen();
});

test('a pull-to-refresh while page 2 is on its way starts again; the late page 2 is dropped', async () => {
  let heldPageTwo: http.ServerResponse | null = null;
  portal.answer('/credit-sales', (request, response) => {
    const page = new URL(request.url, portal.server.origin).searchParams.get('page');
    // Page 2 is left unanswered and its response kept, so the test decides when it arrives.
    if (page === '2') heldPageTwo = response;
    else sendJson(response, 200, { credit_sales: [sale(1), sale(2)], current_page: 1, last_page: 2 });
  });
  await renderScreen(CreditSalesScreen, { auth: await portal.signIn() });
  await screen.findByTestId('credit_sales_list');
  await fireEvent(screen.getByTestId('credit_sales_list'), 'endReached');
  // The refresh must not start before the portal holds the request for page 2, or there would be
  // no late answer to drop.
  await waitFor(() => expect(heldPageTwo).not.toBeNull());

  const { refreshControl } = screen.getByTestId('credit_sales_list').props as {
    refreshControl: { props: { onRefresh: () => void } };
  };
  // The handler is called directly through the list's refresh control, since no pull gesture is
  // made here.
  await act(async () => refreshControl.props.onRefresh());
  await screen.findByTestId('credit_sales_list');
  expect(salesShown()).toBe(2);

  // Sale 3 arrives after the refresh; if it were taken in, the list would grow from two sales to
  // three.
  sendJson(heldPageTwo!, 200, { credit_sales: [sale(3)], current_page: 2, last_page: 2 });
  // Nothing visible should happen, so there is nothing to wait for; a fixed pause gives the late
  // answer time to do harm if it can.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(salesShown()).toBe(2);
  // Page 2 of 2 is still to be loaded after the refresh, so the footer has to be there.
  expect(screen.getByTestId('credit_sales_more')).toBeOnTheScreen();
});

// The probe's line is 20 high at normal size, so 26 is text drawn 1.3 times as large and 40 twice.
// At 20 a card is fixed at 162; at 26 it already loses that height but keeps its amounts side by
// side; at 40 the amounts are stacked as well.
test.each([
  ['at its own size', 20, 162, true, 'row'],
  ['a little larger', 26, undefined, false, 'row'],
  ['at twice its size', 40, undefined, false, 'column'],
])(
  'with the system drawing text %s, cards keep or give up their fixed height and amounts their columns',
  async (_case, drawnLineHeight, cardHeight, placedWithoutMeasuring, amountsDirection) => {
    await openWith({ credit_sales: [sale(1)], current_page: 1, last_page: 1 });
    await screen.findByTestId('credit_sale_1');
    // No real layout takes place in a test, so the probe's measured height is sent by hand. The
    // probe is hidden from accessibility, and the query skips hidden elements unless told
    // otherwise.
    await fireEvent(
      screen.getByTestId('credit_sales_text_probe', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 12, height: drawnLineHeight } },
      },
    );

    const card = screen.getByTestId('credit_sale_1');
    // The frame around the pressable card carries its height.
    const frame = StyleSheet.flatten(card.parent?.props.style);
    expect(frame.height).toBe(cardHeight);
    // The list can work out positions without measuring only while every card has the same known
    // height; with cards that size themselves the offsets would be wrong.
    expect(typeof screen.getByTestId('credit_sales_list').props.getItemLayout === 'function').toBe(
      placedWithoutMeasuring,
    );
    // Two levels up from the total is the container that lays out the three amounts.
    const amounts = screen.getByTestId('credit_sale_1_total').parent?.parent;
    expect(StyleSheet.flatten(amounts?.props.style).flexDirection).toBe(amountsDirection);
  },
);

test('an expanded window lists the sales as rows of a table under its headings, each opening its invoice', async () => {
  // The window is widened before rendering, so the screen is drawn as a table from the start.
  setWindow({ width: 1280, height: 800 });
  portal.answer('/credit-sales', {
    status: 200,
    body: { credit_sales: [sale(1), sale(2, { vehicle: '', outstanding_amount: 0 })], last_page: 1 },
  });
  const { navigation } = await renderScreen(CreditSalesScreen, {
    auth: await portal.signIn({ currency_code: 'KES' }),
    extraRoutes: { InvoiceDetailScreen: () => null },
  });
  const first = await screen.findByTestId('credit_sale_1');
  expect(screen.getByTestId('table_header')).toHaveTextContent('InvoiceStationStatusTotalPaidDue');
  // In a row the status follows the vehicle and stands before the amounts, whereas a card shows it
  // right after the invoice number.
  expect(first).toHaveTextContent(/^INV-12026-03-05Harbour RoadTRK-2041partialKES 100\.00/);
  for (const [column, amount] of [
    ['total', 'KES 100.00'],
    ['paid', 'KES 40.00'],
    ['due', 'KES 60.00'],
  ] as const) {
    expect(screen.getByTestId(`credit_sale_1_${column}`)).toHaveTextContent(amount);
  }
  expect(screen.queryByTestId('credit_sale_2_vehicle')).toBeNull();
  expect(screen.getByTestId('credit_sale_2_due')).toHaveStyle({
    color: cssColor(schemeTones.light.ink(green)),
  });
  // Rows are measured as they are drawn: none of the cards' fixed heights.
  expect(screen.getByTestId('credit_sales_list').props.getItemLayout).toBeUndefined();

  // The second row is pressed rather than the first, so an invoice id that did not come from the
  // pressed row would show.
  await fireEvent.press(screen.getByTestId('credit_sale_2'));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'InvoiceDetailScreen',
    params: { invoiceId: 2 },
  });
});
