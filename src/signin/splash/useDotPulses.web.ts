import { StyleSheet, type ViewStyle } from 'react-native';

import { dotPulseSamples, loadingDotCount, pulseCycleMs, type DotPulse } from './dotPulse';
import { keyframeStop } from './entranceKeyframes';

function cssPulse(index: number): DotPulse {
  const { inputRange, outputRange } = dotPulseSamples(index);
  const pulse = {
    animationKeyframes: Object.fromEntries(
      inputRange.map((t, i) => [keyframeStop(t), { transform: [{ scale: outputRange[i] }] }]),
    ),
    animationDuration: `${pulseCycleMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
  return StyleSheet.create({ pulse: pulse as unknown as ViewStyle }).pulse;
}

// CSS animations, for the same reason as the splash's entrance: no React update for every frame.
const pulses = Array.from({ length: loadingDotCount }, (_, index) => cssPulse(index));

/** The loading dots' swelling, one style for each dot, for as long as they are shown. */
export function useDotPulses(): DotPulse[] {
  return pulses;
}
