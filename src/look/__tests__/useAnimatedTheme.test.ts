/*
 * Steps fake timers through a theme change to check that the hook passes through in-between
 * colours and ends on the target.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppTheme, type AppThemeData } from '../AppTheme';
import { useAnimatedTheme } from '../useAnimatedTheme';

afterEach(() => {
  jest.useRealTimers();
});

test('moves the tenant colours over 200 ms and settles on the target theme itself', async () => {
  jest.useFakeTimers();
  const product = AppTheme.lightThemeFor(null, null);
  const tenant = AppTheme.lightThemeFor('#000000', '#FFFFFF');
  const { result, rerender } = await renderHook((target: AppThemeData) => useAnimatedTheme(target), {
    initialProps: product,
  });
  expect(result.current).toBe(product);

  await rerender(tenant);
  // Halfway through the 200 ms, the colours must equal neither end.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  const { primary, secondary } = result.current.brand;
  expect(primary).not.toBe(product.brand.primary);
  expect(primary).not.toBe(tenant.brand.primary);
  expect(secondary).not.toBe(product.brand.secondary);
  // The in-between theme has to be consistent: button fill and primary come from the same step.
  expect(result.current.colors.primary).toBe(result.current.components.raisedButton.buttonColor);

  await act(async () => {
    // Brings the total to 250 ms, past the end of the animation.
    jest.advanceTimersByTime(150);
  });
  expect(result.current).toBe(tenant);
});
