import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installMemoryPlatform } from '../../../testing/memoryPlatform';
import { renderWithProviders } from '../../../testing/render';
import { DatePickerField } from '../DatePickerField';

// Reaching a day a year ahead pages the calendar twelve times, which takes seconds on a busy machine.
jest.setTimeout(20_000);

// Day cells are named by year, zero-based month and day.
const day = (year: number, month: number, date: number) =>
  screen.getByTestId(`react-native-paper-dates-day-${year}-${month}-${date}`);

async function renderField(onChange: (date: Date) => void) {
  // The 20th of May 2026, mid-afternoon: the window runs to the same day of May 2027.
  installMemoryPlatform({ now: new Date(2026, 4, 20, 15, 30).getTime() });
  await renderWithProviders(
    <DatePickerField
      label="Promise date: "
      date={new Date(2026, 4, 20, 15, 30)}
      onChange={onChange}
      daysAhead={365}
      testID="date_field"
    />,
  );
  await fireEvent.press(screen.getByTestId('date_field'));
  // The calendar draws its months only once it knows its size; give every measured box a phone's.
  for (const box of screen.container.queryAll((node) => typeof node.props.onLayout === 'function')) {
    await fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } } });
  }
}

test('shows the label and the date as the portal is sent it', async () => {
  await renderField(jest.fn());
  expect(screen.getByTestId('date_field')).toHaveTextContent(/^Promise date: 2026-05-20/);
});

test.each([
  { when: 'yesterday', on: [2026, 4, 19], offered: false },
  { when: 'today', on: [2026, 4, 20], offered: true },
  { when: 'the last day of the window', on: [2027, 4, 20], offered: true },
  { when: 'the day after it', on: [2027, 4, 21], offered: false },
] as const)('the calendar offers $when: $offered', async ({ on: [year, month, date], offered }) => {
  await renderField(jest.fn());
  // The calendar draws only the months around the one shown; move to the month of the day asked about.
  const months = (year - 2026) * 12 + month - 4;
  for (let i = 0; i < months; i += 1) await fireEvent.press(screen.getByLabelText('Next'));
  expect(day(year, month, date)).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ disabled: !offered }),
  );
});

test('a picked day is handed on at its start; closing the calendar hands on nothing', async () => {
  const onChange = jest.fn();
  await renderField(onChange);
  await fireEvent.press(day(2026, 4, 28));
  await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(new Date(2026, 4, 28));
  expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull();

  await fireEvent.press(screen.getByTestId('date_field'));
  await fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));
  expect(onChange).toHaveBeenCalledTimes(1);
});
