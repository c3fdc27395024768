import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { memory } from '../../testing/memoryPlatform';
import { renderWithProviders } from '../../testing/render';
import { BrantovelSplashScreen } from '../BrantovelSplashScreen';

/**
 * Animation frames that come only when the test lets them, as a browser gives them only to a page in
 * view: a background tab gets none at all.
 */
function holdFrames() {
  const waiting = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    lastId += 1;
    waiting.set(lastId, callback);
    return lastId;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (id != null) waiting.delete(id);
  });
  return {
    /** Paints one frame: runs the callbacks asked for before it. */
    paint() {
      const due = [...waiting.values()];
      waiting.clear();
      for (const callback of due) callback(Date.now());
    },
  };
}

const platformSplashGone = () => memory().startupScreen.handedOver;

async function showSplashLaidOut() {
  const shown = await renderWithProviders(<BrantovelSplashScreen showLoader />);
  await fireEvent(screen.getByTestId('splash_screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
  });
  return shown;
}

test("in view, the platform's splash goes in the frame that paints the backdrop, not before", async () => {
  const frames = holdFrames();
  await showSplashLaidOut();
  expect(platformSplashGone()).toBe(false);

  await act(async () => frames.paint());
  expect(platformSplashGone()).toBe(true);
});

test("in a background tab, where no frame ever comes, the platform's splash goes when the app's does", async () => {
  holdFrames();
  const shown = await showSplashLaidOut();
  await act(async () => memory().clock.advance(2000));
  expect(platformSplashGone()).toBe(false);

  await shown.unmount();
  expect(platformSplashGone()).toBe(true);
});
