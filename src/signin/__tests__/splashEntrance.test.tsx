/*
 * Checks that the entrance's progress outlives an unmounted splash screen, using a clock moved by
 * hand.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { memory } from '../../testing/memoryPlatform';
import { renderWithProviders } from '../../testing/render';
import { BrantovelSplashScreen } from '../BrantovelSplashScreen';

const markOpacity = () => StyleSheet.flatten(screen.getByTestId('splash_mark').props.style).opacity as number;

test('a splash drawn again carries on with the entrance instead of starting it over', async () => {
  const first = await renderWithProviders(<BrantovelSplashScreen showLoader />);
  expect(markOpacity()).toBe(0);
  await act(async () => memory().clock.advance(1000));
  // Unmounting discards the component's own state, and the clock doesn't move again, so the final
  // opacity of 1 can't come from a fresh entrance.
  await first.unmount();

  await renderWithProviders(<BrantovelSplashScreen showLoader />);
  expect(markOpacity()).toBe(1);
});
