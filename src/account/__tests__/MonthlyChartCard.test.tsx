/*
 * Draws the monthly chart card with fixed sales and checks the height of its bars and the amount
 * shown when one is pressed. A layout event supplies the size the bars are placed in, and the
 * faked clock is then run past their rise, so both tests look at a chart at rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MoneyFormatter } from '../../portal/MoneyFormatter';
import { renderWithProviders } from '../../testing/render';
import { MonthlyChartCard } from '../dashboard/MonthlyChartCard';

const money = (amount: number) => MoneyFormatter.format('KES', amount);
const months = ['Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const sales = [1200, 900, 0, 2100, 1800, 3000];

/**
 * Reads the height from the flattened style of the bar's fill, which is the part that animates.
 */
const heightOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`dashboard_chart_bar_${index}_fill`).props.style).height;

async function showChart(): Promise<void> {
  await renderWithProviders(<MonthlyChartCard labels={months} values={sales} money={money} />);
  // The test renderer measures nothing, so the size has to be sent by hand before bars can be
  // placed.
  await act(() =>
    fireEvent(screen.getByTestId('dashboard_chart_bars'), 'layout', {
      nativeEvent: { layout: { width: 344, height: 190 } },
    }),
  );
  // The bars rise from the foot of the plot to their values.
  await act(() => jest.advanceTimersByTime(2000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the monthly chart', () => {
  test('rises to the values in a range a fifth above the highest, under each its month', async () => {
    await showChart();

    // The highest, 3000, in a range up to 3600 on a plot 150 tall.
    expect(sales.map((_, index) => heightOf(index))).toEqual(
      [50, 37.5, 0, 87.5, 75, 125].map((height) => expect.closeTo(height, 5)),
    );
    for (const month of months) expect(screen.getByText(month)).toBeOnTheScreen();
  });

  test("a pressed bar shows its month's amount above it, until another bar is pressed", async () => {
    await showChart();
    expect(screen.queryByTestId('dashboard_chart_tooltip')).toBeNull();

    await fireEvent.press(screen.getByTestId('dashboard_chart_bar_3'));
    expect(screen.getByTestId('dashboard_chart_tooltip')).toHaveTextContent('KES 2100.00');

    await fireEvent.press(screen.getByTestId('dashboard_chart_bar_0'));
    // Exactly one tooltip: the second press moves it rather than adding another.
    expect(screen.getAllByTestId('dashboard_chart_tooltip')).toHaveLength(1);
    expect(screen.getByTestId('dashboard_chart_tooltip')).toHaveTextContent('KES 1200.00');
  });
});
