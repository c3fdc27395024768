/*
 * Checks how the lessons are paged and left, using the rendered screen and the in-memory
 * preferences. The setup reports a page width by hand, after which a swipe is a scroll event at a
 * multiple of that width. The tests then look at the button label, the page marks, the stored flag
 * and the calls to the finish callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { memory } from '../../testing/memoryPlatform';
import { renderWithProviders } from '../../testing/render';
import { OnboardingScreen } from '../OnboardingScreen';

/**
 * The setup and the swipes must share this value: page 3 is reported as an offset of 1200, which
 * the pager turns back into a page by its width.
 */
const pageWidth = 400;

/**
 * The layout event goes to the parent of the scroll view and has to come before a swipe, since an
 * offset means nothing without a width.
 */
async function showOnboarding() {
  const onFinish = jest.fn();
  await renderWithProviders(<OnboardingScreen onFinish={onFinish} />);
  // The pager learns its page width from its layout, as on a device.
  await fireEvent(screen.getByTestId('onboarding_pager').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 600 } },
  });
  return onFinish;
}

/** A swipe: the scroll view reports where it came to rest. */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding_pager'), {
    nativeEvent: { contentOffset: { x: page * pageWidth, y: 0 } },
  });

beforeEach(() => jest.useFakeTimers());

// Going back matters as much as going forward: the label must follow the current page and not stay
// on its final wording once reached.
test('the main button names the last lesson, and swiping back turns it into "Next lesson" again', async () => {
  await showOnboarding();
  expect(screen.getAllByLabelText('BRANTOVEL Customer App')).toHaveLength(1);
  expect(screen.getByText('Next lesson')).toBeTruthy();
  expect(screen.getByLabelText('Lesson 1 of 4')).toBeTruthy();

  await swipeTo(3);
  expect(screen.getByText('Start using BRANTOVEL')).toBeTruthy();
  expect(screen.getByLabelText('Lesson 4 of 4')).toBeTruthy();

  await swipeTo(2);
  expect(screen.getByText('Next lesson')).toBeTruthy();
  expect(screen.getByLabelText('Lesson 3 of 4')).toBeTruthy();
});

// Each row carries a function, not an element, because the button can be looked up only after the
// screen is rendered.
test.each([
  ['"Skip" on the first lesson', async () => fireEvent.press(screen.getByText('Skip'))],
  [
    'the main button on the last lesson',
    async () => {
      await swipeTo(3);
      await fireEvent.press(screen.getByText('Start using BRANTOVEL'));
    },
  ],
])('%s remembers the lessons were seen, then finishes', async (_how, leave) => {
  const onFinish = await showOnboarding();
  await leave();
  expect(memory().preferences.values.get('brantovel_onboarding_seen')).toBe(true);
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test('"Next lesson" does not finish', async () => {
  const onFinish = await showOnboarding();
  await fireEvent.press(screen.getByText('Next lesson'));
  expect(onFinish).not.toHaveBeenCalled();
  // Moving on must not store the flag either, or a customer who closed the app halfway would be
  // taken to have seen the lessons.
  expect(memory().preferences.values.has('brantovel_onboarding_seen')).toBe(false);
});

test('when the flag cannot be written the lessons stay', async () => {
  const onFinish = await showOnboarding();
  // Armed after rendering, so the failure is there for the write made by the skip button.
  memory().preferences.faults.failNext('write');
  await fireEvent.press(screen.getByText('Skip'));
  expect(onFinish).not.toHaveBeenCalled();
  expect(screen.getByTestId('onboarding_screen')).toBeTruthy();
});
