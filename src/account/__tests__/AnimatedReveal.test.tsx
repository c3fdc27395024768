/*
 * Checks when a dashboard panel begins its entrance, by spying on Animated.timing and counting the
 * animations it is asked for. One test draws the panel without a splash cover, the other under a
 * cover that the test lifts itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import { createSplashCover, SplashCoverContext } from '../../look/splashCover';
import { AnimatedReveal } from '../dashboard/AnimatedReveal';

/**
 * Only timings towards 1 count as entrances; one towards any other value leaves the number as it
 * is.
 */
const entrancesStarted = () =>
  jest.mocked(Animated.timing).mock.calls.filter(([, config]) => config.toValue === 1).length;

beforeEach(() => jest.spyOn(Animated, 'timing'));
// Puts the real timing function back, so each test counts from zero.
afterEach(() => jest.restoreAllMocks());

describe('the entrance of a dashboard panel', () => {
  test('starts at once where no splash stands over it', async () => {
    await render(
      <AnimatedReveal stagger={70}>
        <Text>Available credit</Text>
      </AnimatedReveal>,
    );
    expect(entrancesStarted()).toBe(1);
    expect(jest.mocked(Animated.timing).mock.calls[0]![1]).toMatchObject({ duration: 590 });
  });

  test('drawn beneath the start-up splash, starts only when the splash is lifted, and only once', async () => {
    const cover = createSplashCover();
    await render(
      <SplashCoverContext.Provider value={cover}>
        <AnimatedReveal stagger={70}>
          <Text>Available credit</Text>
        </AnimatedReveal>
      </SplashCoverContext.Provider>,
    );
    // The content is in the tree from the start; only its animation waits for the cover.
    expect(screen.getByText('Available credit')).toBeOnTheScreen();
    expect(entrancesStarted()).toBe(0);

    await act(() => cover.lift());
    expect(entrancesStarted()).toBe(1);
    // A second lift must not play the entrance again.
    await act(() => cover.lift());
    expect(entrancesStarted()).toBe(1);
  });
});
