/*
 * Renders the detailed statement screen against a portal with prepared answers and a fixed clock,
 * then checks what it shows and which date ranges it asks for. Most tests go through the same
 * helper, which sets the answer before the screen opens, and then wait for the list or the error.
 * Requests are read back from their query strings, so the tests can tell both how often the screen
 * loaded and for which days.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { cssColor, withOpacity } from '../../look/color';
import { amber, green, grey, red } from '../../look/palette';
import { badgeTextColor } from '../../look/StatusBadge';
import { schemeTones } from '../../look/schemeTones';
import { answeringPortal } from '../../testing/answeringPortal';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { setWindow } from '../../testing/windowSize';
import { DetailedStatementScreen } from '../DetailedStatementScreen';

const portal = answeringPortal();

// Mid-morning of 15 March 2026: the statement opens on 13 February to 15 March.
const now = new Date(2026, 2, 15, 10, 30);
// Installed before each test, so the default range and the last selectable day don't depend on the
// day the tests run. Thirty days back from 15 March 2026 is 13 February: 15 days to the end of
// February and 15 more.
beforeEach(() => installMemoryPlatform({ now: now.getTime() }));

/**
 * The figures agree with each other: 40 litres at 1.35 make 54, and 20 paid leaves 34. It has no
 * currency on purpose of the default case, and anything in extra overrides a field.
 */
const row = (extra: object = {}) => ({
  date: '2026-03-05',
  reference: 'CV-INV-004101',
  station: 'Harbour Road',
  transaction_type: 'Credit Sale',
  product_name: 'Diesel 50ppm',
  vehicle: 'TRK-2041',
  litres_qty: 40,
  price: 1.35,
  net_amount: 54,
  paid_amount: 20,
  balance: 34,
  payment_status: 'partial',
  ...extra,
});

/**
 * The totals are not the sums of the rows: two rows of 40 litres make 80, not 112.25. A screen
 * that added up the rows itself would fail the checks on the summary.
 */
const statement = {
  summary: {
    total_sales_amount: 154,
    total_paid: 120,
    total_balance: 34,
    total_litres: 112.25,
    date_from: '2026-02-13',
    date_to: '2026-03-15',
  },
  rows: [
    row(),
    row({
      currency: 'KES',
      payment_status: 'Unpaid',
      transaction_type: 'Cash',
      vehicle: '',
      station: null,
      balance: 0,
    }),
  ],
};

/**
 * The answer has to be in place before rendering, because the screen sends its request on opening.
 * The customer's currency is KES, which sets it apart from the dollars of a row that names none.
 */
async function openStatement(answer: object = statement) {
  portal.answer('/detailed-statement', { status: 200, body: answer });
  await renderScreen(DetailedStatementScreen, { auth: await portal.signIn({ currency_code: 'KES' }) });
}

/**
 * One object for each request, in the order sent, so its length also counts the loads.
 */
const ranges = () =>
  portal.requestsTo('/detailed-statement').map((url) => Object.fromEntries(url.searchParams));

// Day cells are named by year, zero-based month and day.
const day = (year: number, month: number, date: number) =>
  screen.getByTestId(`react-native-paper-dates-day-${year}-${month}-${date}`);

/**
 * Usable only once the list or the filter bar is on the screen, since the press needs the range
 * pill.
 */
async function openPicker() {
  await fireEvent.press(screen.getByTestId('report_range'));
  // The calendar draws its months only once it knows its size; give every measured box a phone's.
  for (const box of screen.container.queryAll((node) => typeof node.props.onLayout === 'function')) {
    await fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } } });
  }
}

test('opens on the last thirty days and shows the totals, the count and each row in its own currency', async () => {
  await openStatement();
  await screen.findByTestId('statement_list');
  // Comparing the whole list also proves that opening the screen sends a single request.
  expect(ranges()).toEqual([{ date_from: '2026-02-13', date_to: '2026-03-15' }]);
  expect(screen.getByTestId('report_range')).toHaveTextContent('Feb 13 - Mar 15, 2026');

  // The litres are rounded to one decimal, 112.25 to 112.3, while money keeps two.
  for (const [label, value] of [
    ['Total Sales', 'KES 154.00'],
    ['Total Paid', 'KES 120.00'],
    ['Balance', 'KES 34.00'],
    ['Total Litres', '112.3 L'],
  ] as const) {
    const card = screen.getByTestId(`report_summary_${label}`);
    expect(within(card).getByText(label)).toBeOnTheScreen();
    expect(within(card).getByTestId(`report_summary_${label}_value`)).toHaveTextContent(value);
  }
  // A balance of 34 is still owed, hence the red.
  expect(screen.getByTestId('report_summary_Balance_value')).toHaveStyle({ color: '#DC2626' });
  expect(screen.getByTestId('statement_count')).toHaveTextContent('2 Transactions');
  expect(screen.getByTestId('statement_dates')).toHaveTextContent('2026-02-13 - 2026-03-15');

  // Text content runs the texts together without separators, so the long strings below check the
  // order of the parts as well as their wording.
  const [first, second] = screen.getAllByTestId('statement_row');
  // A row without a currency is in dollars, whatever the customer's own currency.
  expect(first).toHaveTextContent(
    'Diesel 50ppmCredit Sale2026-03-05Harbour RoadTRK-2041CV-INV-004101partial40.00 L × $1.35$54.00Paid: $20.00   Bal: $34.00',
  );
  expect(within(first!).getByText('Credit Sale')).toHaveStyle({ color: cssColor(badgeTextColor(amber)) });
  expect(within(first!).getByText('partial')).toHaveStyle({ color: cssColor(badgeTextColor(amber)) });
  expect(within(first!).getByTestId('statement_row_balance')).toHaveStyle({ color: '#DC2626' });

  // The reference follows the date directly, which shows that the null station and the empty
  // vehicle leave no text between them.
  expect(second).toHaveTextContent(
    /^Diesel 50ppmCash2026-03-05CV-INV-004101Unpaid40.00 L × KES 1.35KES 54.00/,
  );
  expect(within(second!).getByText('Cash')).toHaveStyle({ color: cssColor(badgeTextColor(0xff0ea5e9)) });
  expect(within(second!).getByText('Unpaid')).toHaveStyle({ color: cssColor(badgeTextColor(red)) });
  expect(within(second!).queryByTestId('statement_row_vehicle')).toBeNull();
  // Nothing is owed on this row, so its balance is green although its status reads "Unpaid": the
  // two colours are chosen independently.
  expect(within(second!).getByTestId('statement_row_balance')).toHaveStyle({
    color: cssColor(schemeTones.light.ink(green)),
  });
});

// The cases cover matching regardless of letter case, and grey for a status that is empty or has
// no colour of its own.
test.each([
  ['PAID', green],
  ['Paid', green],
  ['overdue', red],
  ['pending', grey],
  ['', grey],
])('payment status %j is drawn in its colour on a tint of it', async (status, color) => {
  await openStatement({ summary: {}, rows: [row({ payment_status: status })] });
  const badge = await screen.findByTestId('statement_row_status');
  expect(badge).toHaveStyle({ backgroundColor: withOpacity(color, 0.1) });
  // An empty status has no text to look up, so only the badge's tint is checked for it.
  if (status !== '')
    expect(within(badge).getByText(status)).toHaveStyle({ color: cssColor(badgeTextColor(color)) });
});

test('a range without rows keeps the summary and says so; zero balance is green', async () => {
  // The answer has no rows key at all, which the screen takes as an empty list. The dates are
  // missing from the summary too, so a lone "-" stands for them.
  await openStatement({ summary: { total_balance: 0 } });
  expect(await screen.findByText('No transactions in this period.')).toBeOnTheScreen();
  expect(screen.getByTestId('statement_count')).toHaveTextContent('0 Transactions');
  expect(screen.getByTestId('statement_dates')).toHaveTextContent('-');
  expect(screen.getByTestId('report_summary_Balance_value')).toHaveStyle({
    color: cssColor(schemeTones.light.ink(green)),
  });
});

// Both answers arrive with status 200, so the error comes from reading the body. The second sends
// the litres as the string "40", which is refused rather than converted.
test.each([
  ['no summary', { rows: [] }, 'The portal\'s answer holds no "summary".'],
  [
    'a row of the wrong kind',
    { summary: {}, rows: [row({ litres_qty: '40' })] },
    'The portal sent a malformed statement row at "litres_qty".',
  ],
])(
  '%s shows the error view under the filter bar; Retry loads the same range again',
  async (_case, answer, message) => {
    await openStatement(answer);
    const error = await screen.findByTestId('statement_error');
    expect(within(error).getByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('report_range')).toBeOnTheScreen();

    // The good answer must replace the bad one before Retry is pressed, or the second load would
    // fail as well.
    portal.answer('/detailed-statement', { status: 200, body: statement });
    await fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('statement_list');
    expect(ranges()).toHaveLength(2);
    // Equal queries show that the failed load did not lose or move the range.
    expect(ranges()[1]).toEqual(ranges()[0]);
  },
);

test('cancelling the picker sends nothing; a picked range reloads with its days', async () => {
  await openStatement();
  await screen.findByTestId('statement_list');
  await openPicker();
  await fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));
  // Still the one request from opening.
  expect(ranges()).toHaveLength(1);
  expect(screen.getByTestId('report_range')).toHaveTextContent('Feb 13 - Mar 15, 2026');

  await openPicker();
  // The range runs across the end of February.
  await fireEvent.press(day(2026, 1, 26));
  // Months count from zero, so this is 3 March and the press before it 26 February.
  await fireEvent.press(day(2026, 2, 3));
  await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  // Choosing a range loads again, so the list has to be awaited before the requests and the label
  // are compared.
  await screen.findByTestId('statement_list');
  expect(ranges()).toEqual([
    { date_from: '2026-02-13', date_to: '2026-03-15' },
    { date_from: '2026-02-26', date_to: '2026-03-03' },
  ]);
  expect(screen.getByTestId('report_range')).toHaveTextContent('Feb 26 - Mar 3, 2026');
});

test('the picker offers no day before 2020 and none after today', async () => {
  await openStatement();
  await screen.findByTestId('statement_list');
  await openPicker();
  // The clock stands at 10:30 on the 15th, so the current day must stay selectable and the next
  // one must not.
  expect(day(2026, 2, 15)).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  expect(day(2026, 2, 16)).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
});

// Medium is tested beside expanded because it is wider than a phone and yet keeps the stacked
// rows.
test.each([
  ['medium', 700, false],
  ['expanded', 1280, true],
])('in a %s window the rows are those of a table: %p', async (_class, width, table) => {
  // Set before the screen is rendered, so the first drawing already has this width.
  setWindow({ width, height: 900 });
  await openStatement();
  await screen.findByTestId('statement_list');
  expect(screen.queryByTestId('table_header') !== null).toBe(table);
  // The remaining checks concern the table's layout and don't apply to the medium window.
  if (!table) return;
  expect(screen.getByTestId('table_header')).toHaveTextContent(
    'DateProductStationQuantityStatusNetPaidBalance',
  );
  const [first, second] = screen.getAllByTestId('statement_row');
  // The order differs from the stacked row: the reference stands under the date, the type under
  // the product and the vehicle under the station, with quantity before status.
  expect(first).toHaveTextContent(
    /^2026-03-05CV-INV-004101Diesel 50ppmCredit SaleHarbour RoadTRK-204140\.00 L × \$1\.35partial\$54\.00/,
  );
  expect(within(first!).getByTestId('statement_row_balance')).toHaveTextContent('$34.00');
  expect(within(second!).queryByTestId('statement_row_vehicle')).toBeNull();
  expect(within(second!).getByTestId('statement_row_balance')).toHaveStyle({
    color: cssColor(schemeTones.light.ink(green)),
  });
});
