import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { dotPulseSamples, pulseCycleMs } from './dotPulse';
import { keyframeStop } from './entranceKeyframes';
import type { PulsingDotProps } from './PulsingDot';

const dotCount = 3;

// A CSS animation, for the same reason as the splash's entrance: no React update for every frame.
const pulses = StyleSheet.create(
  Object.fromEntries(
    Array.from({ length: dotCount }, (_, index) => {
      const { inputRange, outputRange } = dotPulseSamples(index);
      return [
        String(index),
        {
          animationKeyframes: Object.fromEntries(
            inputRange.map((t, i) => [keyframeStop(t), { transform: [{ scale: outputRange[i] }] }]),
          ),
          animationDuration: `${pulseCycleMs}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        },
      ];
    }),
  ) as unknown as Record<string, ViewStyle>,
);

/** One of the loading dots, swelling and settling for as long as it is shown. */
export function PulsingDot({ index, style }: PulsingDotProps) {
  return <View style={[style, pulses[String(index % dotCount)]]} />;
}
