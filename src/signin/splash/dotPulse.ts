import type { Animated, ViewStyle } from 'react-native';

/** How many loading dots there are. */
export const loadingDotCount = 3;
/** How long one dot takes to swell and settle again. */
export const pulseCycleMs = 900;
export const dotDiameter = 7;

/** The diameter of dot `index` at `t`, 0 to 1 of its repeating cycle. */
export function loadingDotDiameter(t: number, index: number): number {
  const shifted = t - 0.18 * index;
  const phase = shifted - Math.floor(shifted) - 0.5;
  const pulse = Math.min(1, Math.max(0, 1 - 2 * Math.abs(phase)));
  return dotDiameter * (1 + 0.55 * pulse);
}

/**
 * Dot `index`'s scale through one cycle, as points joined by straight lines. The diameter is piecewise
 * linear in t, bending only where the dot peaks or its cycle wraps, so these few points are exact.
 */
export function dotPulseSamples(index: number): { inputRange: number[]; outputRange: number[] } {
  const wrap = (x: number) => x - Math.floor(x);
  const bends = [0, 1, wrap(0.18 * index), wrap(0.18 * index + 0.5)];
  const inputRange = [...new Set(bends)].sort((a, b) => a - b);
  return {
    inputRange,
    outputRange: inputRange.map((t) => loadingDotDiameter(t, index) / dotDiameter),
  };
}

/** What makes one dot swell: an animated transform on the phone, a CSS animation in the browser. */
export type DotPulse = Animated.WithAnimatedObject<ViewStyle>;
