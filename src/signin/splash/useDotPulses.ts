import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../look/nativeDriver';
import { dotPulseSamples, loadingDotCount, pulseCycleMs, type DotPulse } from './dotPulse';

/** The loading dots' swelling, one style for each dot, for as long as they are shown. */
export function useDotPulses(): DotPulse[] {
  // One controller for all the dots: each swells at its own point of the same cycle.
  const [{ controller, pulses }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      controller: value,
      pulses: Array.from({ length: loadingDotCount }, (_, index) => ({
        transform: [{ scale: value.interpolate(dotPulseSamples(index)) }],
      })),
    };
  });

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(controller, {
        toValue: 1,
        duration: pulseCycleMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [controller]);

  return pulses;
}
