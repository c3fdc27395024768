/*
 * Drives the fuel usage screen against a fake portal that records each request, and checks what
 * the customer sees. The platform's clock is pinned before each test, because the date range the
 * screen asks for follows from it. A test hands its answer to openUsage, which signs in and
 * renders, then waits for the list or the error view before reading texts, colours or recorded
 * requests. Both layouts are covered, the narrow one with cards and the expanded one with a table.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { cssColor } from '../../look/color';
import { amber, green, grey } from '../../look/palette';
import { badgeTextColor } from '../../look/StatusBadge';
import { answeringPortal } from '../../testing/answeringPortal';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { setWindow } from '../../testing/windowSize';
import { FuelUsageScreen } from '../FuelUsageScreen';

const portal = answeringPortal();

// With the day fixed at 15 March 2026, the opening range reaches 30 days back, to 13 February. A
// real clock would make the expected query and range label fail from one day to the next.
beforeEach(() => installMemoryPlatform({ now: new Date(2026, 2, 15, 10, 30).getTime() }));

const row = (extra: object = {}) => ({
  date: '2026-03-05',
  station: 'Harbour Road',
  vehicle: 'TRK-2041',
  product: 'Diesel 50ppm',
  litres: 40,
  rate: 1.355,
  amount: 54.2,
  reference: 'CV-INV-004101',
  status: 'paid',
  ...extra,
});

/**
 * The answer is registered before rendering, so it is in place when the screen sends its request.
 * Passing {} as the customer gives one without a currency code.
 */
async function openUsage(answer: object, customer: object = { currency_code: 'KES' }) {
  portal.answer('/fuel-usage', { status: 200, body: answer });
  await renderScreen(FuelUsageScreen, { auth: await portal.signIn(customer) });
}

const summaryValue = (label: string) => screen.getByTestId(`report_summary_${label}_value`);

test('the summary in litres and the customer currency, then each row with a four-decimal rate', async () => {
  await openUsage({
    summary: { total_litres: 112.25, total_amount: 150.6, petrol_litres: 30, diesel_litres: 82.25 },
    rows: [row(), row({ vehicle: '', status: 'pending' })],
  });
  await screen.findByTestId('fuel_usage_list');
  expect(portal.requestsTo('/fuel-usage').map((url) => Object.fromEntries(url.searchParams))).toEqual([
    { date_from: '2026-02-13', date_to: '2026-03-15' },
  ]);
  expect(screen.getByTestId('report_range')).toHaveTextContent('Feb 13 - Mar 15, 2026');
  // Litres are shown to one decimal and a tie goes up: 112.25 becomes 112.3, and 82.25 below
  // becomes 82.3.
  expect(summaryValue('Total Litres')).toHaveTextContent('112.3 L');
  expect(summaryValue('Total Amount')).toHaveTextContent('KES 150.60');
  expect(summaryValue('Petrol')).toHaveTextContent('30.0 L');
  expect(summaryValue('Diesel')).toHaveTextContent('82.3 L');
  expect(screen.getByText('Transactions')).toBeOnTheScreen();

  const [first, second] = screen.getAllByTestId('fuel_usage_row');
  expect(first).toHaveTextContent(
    'Diesel 50ppmpaid2026-03-05Harbour RoadTRK-2041CV-INV-00410140.00 L × KES 1.3550KES 54.20',
  );
  // The car chip stays, with nothing beside its icon.
  expect(within(second!).getByTestId('fuel_usage_row_vehicle')).toHaveTextContent('');
});

// The status picks the colour whatever its capitals, as "Pending" shows, while the badge keeps the
// spelling the portal sent.
test.each([
  ['paid', green],
  ['Pending', amber],
  ['partial', amber],
  ['unpaid', grey],
  ['overdue', 0xffdc2626],
])('status %j is drawn in its colour', async (status, color) => {
  await openUsage({ summary: {}, rows: [row({ status })] });
  const badge = await screen.findByTestId('fuel_usage_row_status');
  expect(within(badge).getByText(status)).toHaveStyle({ color: cssColor(badgeTextColor(color)) });
});

test('no rows: the heading and the empty card stay under zero totals in dollars for a customer without a currency', async () => {
  // Missing rows count as an empty list and missing totals as zero, but the summary object itself
  // has to be there, as the next test shows.
  await openUsage({ summary: {} }, {});
  expect(await screen.findByText('No fuel usage found for this period.')).toBeOnTheScreen();
  expect(screen.getByText('Transactions')).toBeOnTheScreen();
  expect(summaryValue('Total Litres')).toHaveTextContent('0.0 L');
  expect(summaryValue('Total Amount')).toHaveTextContent('$0.00');
  expect(summaryValue('Petrol')).toHaveTextContent('0.0 L');
  expect(summaryValue('Diesel')).toHaveTextContent('0.0 L');
});

test('an answer without summary fails; Retry asks again for the same range', async () => {
  await openUsage({ rows: [row()] });
  const error = await screen.findByTestId('fuel_usage_error');
  expect(within(error).getByText('The portal\'s answer holds no "summary".')).toBeOnTheScreen();
  // The good answer has to replace the bad one before the press, or Retry would run into the same
  // failure.
  portal.answer('/fuel-usage', { status: 200, body: { summary: {}, rows: [] } });
  await fireEvent.press(screen.getByText('Retry'));
  await screen.findByTestId('fuel_usage_list');
  const [first, again] = portal.requestsTo('/fuel-usage').map((url) => url.search);
  // Comparing the whole query string covers both dates at once; without a second request, again
  // would be undefined and the check would fail.
  expect(again).toBe(first);
});

test('an expanded window shows the rows as a table under its headings', async () => {
  setWindow({ width: 1280, height: 800 });
  await openUsage({ summary: {}, rows: [row({ vehicle: '' })] });
  await screen.findByTestId('fuel_usage_list');
  expect(screen.getByTestId('table_header')).toHaveTextContent('DateProductStationQuantityStatusAmount');
  // The pattern is anchored only at the start, so the amount that follows the status is checked
  // through its own test ID.
  expect(screen.getByTestId('fuel_usage_row')).toHaveTextContent(
    /^2026-03-05CV-INV-004101Diesel 50ppmHarbour Road40\.00 L × KES 1\.3550paid/,
  );
  expect(screen.getByTestId('fuel_usage_row_amount')).toHaveTextContent('KES 54.20');
  expect(screen.getByTestId('fuel_usage_row_vehicle')).toHaveTextContent('');
});
