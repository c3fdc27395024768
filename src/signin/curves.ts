import { Animated, Easing, type EasingFunction } from 'react-native';

// The standard Material curves, as cubic Béziers.
export const curves = {
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
  // Overshoots a little before it settles.
  easeOutBack: Easing.bezier(0.175, 0.885, 0.32, 1.275),
} as const;

/** A value that runs `from`..`to` over the part `begin`..`end` of a 0 to 1 run, shaped by `curve`. */
export interface CurvedTrack {
  begin: number;
  end: number;
  curve: EasingFunction;
  from: number;
  to: number;
}

const samples = 24;

/**
 * The track as points of the run and its values there, to be joined by straight lines: before `begin`
 * it holds `from`, after `end` it holds `to`.
 *
 * The curve is sampled instead of being handed on as an easing: the native driver drops an
 * interpolation's easing function, so only a sampled curve keeps its shape on the phone, and the
 * browser's keyframes are drawn through the same points.
 */
export function trackSamples({ begin, end, curve, from, to }: CurvedTrack): {
  inputRange: number[];
  outputRange: number[];
} {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  if (begin > 0) {
    inputRange.push(0);
    outputRange.push(from);
  }
  for (let i = 0; i <= samples; i += 1) {
    const x = i / samples;
    inputRange.push(begin + (end - begin) * x);
    outputRange.push(from + (to - from) * curve(x));
  }
  if (end < 1) {
    inputRange.push(1);
    outputRange.push(to);
  }
  return { inputRange, outputRange };
}

/** `controller` (running 0 to 1) mapped through `track`. */
export function curvedInterval(
  controller: Animated.Value,
  track: CurvedTrack,
): Animated.AnimatedInterpolation<number> {
  return controller.interpolate({ ...trackSamples(track), extrapolate: 'clamp' });
}
