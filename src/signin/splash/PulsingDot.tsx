import React, { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '../../look/nativeDriver';
import { dotPulseSamples, pulseCycleMs } from './dotPulse';

export interface PulsingDotProps {
  /** Which of the dots, from the left: each swells a little after the one before. */
  index: number;
  style: StyleProp<ViewStyle>;
}

/** One of the loading dots, swelling and settling for as long as it is shown. */
export function PulsingDot({ index, style }: PulsingDotProps) {
  const [{ controller, scale }] = useState(() => {
    const value = new Animated.Value(0);
    return { controller: value, scale: value.interpolate(dotPulseSamples(index)) };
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

  return <Animated.View style={[style, { transform: [{ scale }] }]} />;
}
