/*
 * Checks the pure calculations behind the dashboard panels: credit share and verdict, chart scale
 * and bar positions, number and name texts, shortcuts, sale statuses and the metric grid. No
 * screen is rendered; tables of inputs go straight into the functions. Many rows sit exactly on a
 * limit, so changing a comparison from inclusive to exclusive shows up here.
 */
import { amber, green, red } from '../../look/palette';
import { creditHealth, percentText } from '../dashboard/creditHealth';
import { firstWord, greeting } from '../dashboard/greeting';
import { litresText } from '../dashboard/litres';
import { metricGridLayout, metricStagger } from '../dashboard/metricGrid';
import { barPlaces, bottomTitle, chartBars, chartMaxValue } from '../dashboard/monthlyChart';
import { quickActions } from '../dashboard/quickActions';
import { saleSubtitle, statusColor, statusLabel } from '../dashboard/recentSales';

const within = 'Your account is within the assigned credit limit.';
const low = 'Your available credit is low. A payment can restore capacity.';
const noFacility = 'Contact your fuel station to arrange a credit facility.';

describe('credit health', () => {
  // The share is outstanding / limit held between 0 and 1: 8600 / 10000 is 0.86, 12000 stops at 1
  // and a credit balance of -1500 stops at 0. Both colour limits are exclusive, so exactly 0.85 is
  // still amber and exactly 0.65 still green. A limit of zero or less skips the division and gives
  // the no-facility verdict.
  test.each([
    ['86 % used', 10_000, 8_600, 0.86, '86%', red, low, true],
    ['70 % used', 10_000, 7_000, 0.7, '70%', amber, within, true],
    ['exactly 85 % used', 10_000, 8_500, 0.85, '85%', amber, within, true],
    ['exactly 65 % used', 10_000, 6_500, 0.65, '65%', green, within, true],
    ['more than the limit', 10_000, 12_000, 1, '100%', red, low, true],
    ['a credit balance', 10_000, -1_500, 0, '0%', green, within, true],
    ['no limit', 0, 5_000, 0, '0%', green, noFacility, false],
    ['a negative limit', -100, 5_000, 0, '0%', green, noFacility, false],
  ])('%s', (_case, limit, outstanding, share, percent, color, verdict, hasLimit) => {
    const health = creditHealth(limit, outstanding);
    expect(health).toEqual({ usedShare: expect.closeTo(share, 10), color, verdict, hasLimit });
    expect(percentText(health.usedShare)).toBe(percent);
  });

  test('the count-up shows whole percentages, rounded', () => {
    // Halves go up: 0.005 is 0.5 percent and reads 1%, while 0.4349 is 43.49 percent and reads
    // 43%.
    expect([0.004, 0.005, 0.4349, 0.999].map(percentText)).toEqual(['0%', '1%', '43%', '100%']);
  });
});

describe('six-month chart', () => {
  const months = ['Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

  test.each([
    ['six values with six labels', months, [100, 250, 600, 300, 0, 450], 720, months],
    ['all zeros', months, [0, 0, 0, 0, 0, 0], 1, months],
    ['three values with six labels', months, [40, 20, 10], 48, ['Jul', 'Aug', 'Sep']],
    ['six values without labels', [], [1, 2, 3, 4, 5, 6], 7.2, ['', '', '', '', '', '']],
    ['no values', months, [], 1, []],
    ['only negative values', months, [-5, -2], 1, ['Jul', 'Aug']],
  ])('%s', (_case, labels, values, max, shownLabels) => {
    // The top of the scale is the largest value times 1.2, so 600 gives 720 and 40 gives 48. With
    // no positive value it is 1, which keeps later divisions by it from dividing by zero.
    expect(chartMaxValue(values)).toBeCloseTo(max, 10);
    const bars = chartBars(labels, values);
    expect(bars.map((bar) => bar.value)).toEqual(values);
    // There is one bar per value, not per label: surplus labels are dropped and missing ones
    // become empty strings.
    expect(bars.map((bar) => bar.label)).toEqual(shownLabels);
  });

  test('the tallest bar reaches five sixths of the range', () => {
    const values = [100, 250, 600, 300];
    expect(Math.max(...values) / chartMaxValue(values)).toBeCloseTo(5 / 6, 10);
  });

  // Positions between bars drop their fraction, so 2.7 picks index 2, Sep. Positions before the
  // first or past the last label give null.
  test.each([
    [0, 'Jul'],
    [2.7, 'Sep'],
    [-1, null],
    [3, null],
  ])('the bottom title at position %p is %p', (x, title) => {
    expect(bottomTitle(['Jul', 'Aug', 'Sep'], x)).toBe(title);
  });

  // 344 points hold six bars of 20 with seven gaps of 32; 80 points leave less than the least gap.
  test.each([
    [
      'evenly spread',
      344,
      [600, 300, 0, 720, 360, 180],
      720,
      [32, 84, 136, 188, 240, 292],
      [125, 62.5, 0, 150, 75, 37.5],
    ],
    ['the least gap when crowded', 80, [10, 10, 10, 10], 10, [4, 28, 52, 76], [150, 150, 150, 150]],
    ['nothing below zero, nothing above the top', 344, [-50, 900], 720, [101.33, 222.67], [0, 150]],
  ])('bars laid out %s', (_case, width, values, max, lefts, heights) => {
    // The free width is shared equally: (344 - 6 × 20) / 7 = 32, so bars start at 32, then 32 + 20
    // + 32 = 84. At 80 wide four bars leave nothing, the gap stays at 4, and the last bar ends at
    // 96, beyond the width. Heights are value / max × 150, held within 0 and 150: 600 of 720 gives
    // 125.
    const places = barPlaces(values, max, { width, height: 150, barWidth: 20, minGap: 4 });
    expect(places.map((place) => place.left)).toEqual(lefts.map((left) => expect.closeTo(left, 2)));
    expect(places.map((place) => place.height)).toEqual(heights);
  });
});

describe('litres', () => {
  test.each([
    [12.5, '13 L'],
    [12.49, '12 L'],
    [0, '0 L'],
    [1840, '1840 L'],
    [-2.5, '-3 L'],
    [-0.4, '0 L'],
  ])('%p litres read %p', (litres, text) => {
    // Halves round away from zero, so -2.5 reads -3, where Math.round would give -2. A small
    // negative such as -0.4 must read 0 without a minus sign.
    expect(litresText(litres)).toBe(text);
  });
});

describe('greeting', () => {
  test.each([
    ['Amina Wanjiru Yusuf', 'Hello, Amina'],
    ['Customer', 'Hello, Customer'],
    [' Amina Yusuf', 'Hello, '],
    ['', 'Hello, '],
  ])('%p is greeted with %p', (name, text) => {
    // The name is not trimmed: with a leading space the first word is empty, and the greeting ends
    // after its comma.
    expect(greeting(name)).toBe(text);
  });

  test('splits at single spaces only, so a tab stays part of the word', () => {
    expect(firstWord('Amina\tYusuf Otieno')).toBe('Amina\tYusuf');
  });
});

describe('shortcuts', () => {
  test.each([
    [
      true,
      [
        ['Request fuel', 'FuelRequestsScreen'],
        ['Fuel usage', 'FuelUsageScreen'],
        ['Payments', 'PaymentsScreen'],
        ['Statement', 'DetailedStatementScreen'],
      ],
    ],
    [
      false,
      [
        ['Fuel usage', 'FuelUsageScreen'],
        ['Payments', 'PaymentsScreen'],
        ['Statement', 'DetailedStatementScreen'],
      ],
    ],
  ])('with fuel requests allowed %p', (allowed, expected) => {
    expect(quickActions(allowed).map((action) => [action.caption, action.route])).toEqual(expected);
  });
});

describe('recent sales', () => {
  test.each([
    ['paid', green, 'PAID'],
    ['PAID', green, 'PAID'],
    ['Overdue', red, 'OVERDUE'],
    ['pending', amber, 'PENDING'],
    ['partial', amber, 'PARTIAL'],
    ['cancelled', 0xff0ea5e9, 'CANCELLED'],
    [null, 0xff0ea5e9, ''],
  ])('status %p is drawn in %p as %p', (status, color, label) => {
    // Colour ignores letter case. Anything outside the paid, overdue, pending and partial group,
    // null included, takes the default blue, and null gets an empty label.
    expect(statusColor(status)).toBe(color);
    expect(statusLabel(status)).toBe(label);
  });

  test('the second line keeps its separator when the date is missing', () => {
    expect(saleSubtitle('Station', '')).toBe('Station  ·  ');
  });
});

describe('metric grid', () => {
  // The third column starts at exactly 760. The lower ratio at 360 makes narrow tiles taller for
  // their width.
  test.each([
    [800, 3, 1.18],
    [760, 3, 1.18],
    [759, 2, 1.18],
    [370, 2, 1.18],
    [360, 2, 1.05],
  ])('at a width of %p: %p columns, ratio %p', (width, columns, aspectRatio) => {
    const layout = metricGridLayout(width);
    expect(layout).toMatchObject({ columns, aspectRatio });
    // A full row never overflows the width (it would wrap), and leaves less than a pixel unused.
    const row = layout.tileWidth * columns + 12 * (columns - 1);
    expect(row).toBeLessThanOrEqual(width);
    // Tiles must keep their fractions. At 800, two gaps of 12 leave 776, or about 258.67 per tile;
    // rounding down to 258 would leave 2 unused and fail.
    expect(width - row).toBeLessThan(1);
    expect(layout.tileHeight).toBeCloseTo(layout.tileWidth / aspectRatio, 10);
  });

  // The second argument overrides the width rule: 488 would otherwise get two columns. Height is
  // then a fixed 128, not derived from a ratio.
  test.each([488, 928])('in a window wider than a phone, %p wide: three columns of one height', (width) => {
    const layout = metricGridLayout(width, true);
    expect(layout).toMatchObject({ columns: 3, tileHeight: 128 });
    expect(layout.tileWidth * 3 + 12 * 2).toBeLessThanOrEqual(width);
  });

  test('tiles settle 35 ms apart after the first at 100 ms', () => {
    expect([0, 1, 2, 3, 4, 5].map(metricStagger)).toEqual([100, 135, 170, 205, 240, 275]);
  });
});
