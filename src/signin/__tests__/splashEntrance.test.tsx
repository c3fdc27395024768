/*
 * Checks that the splash entrance keeps one shared time line, so that a splash or a part mounted
 * later joins the run where it stands. Both tests move the memory platform's clock by hand and
 * read the resulting style by test ID. The second one takes the browser's EntranceMotion directly,
 * because the timing there is a CSS delay.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { memory } from '../../testing/memoryPlatform';
import { renderWithProviders } from '../../testing/render';
import { BrantovelSplashScreen } from '../BrantovelSplashScreen';
import { EntranceMotion, SplashEntrance } from '../splash/EntranceMotion.web';

const markOpacity = () => StyleSheet.flatten(screen.getByTestId('splash_mark').props.style).opacity as number;

test('a splash drawn again carries on with the entrance instead of starting it over', async () => {
  const first = await renderWithProviders(<BrantovelSplashScreen showLoader />);
  expect(markOpacity()).toBe(0);
  await act(async () => memory().clock.advance(1000));
  await first.unmount();

  await renderWithProviders(<BrantovelSplashScreen showLoader />);
  expect(markOpacity()).toBe(1);
});

test('in the browser a part drawn later starts its CSS entrance as far into the run as the entrance is', async () => {
  await renderWithProviders(<BrantovelSplashScreen showLoader />);
  await act(async () => memory().clock.advance(600));
  await renderWithProviders(
    <SplashEntrance>
      <EntranceMotion part="mark" testID="late_mark">
        <Text>mark</Text>
      </EntranceMotion>
    </SplashEntrance>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('late_mark').props.style) as {
    animationDelay?: string;
  };
  // A negative CSS delay starts an animation as if it had already been running that long, so 600
  // ms into the run gives -600ms.
  expect(style.animationDelay).toBe('-600ms');
});
