import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * `values` as drawn: the first set at once, every later set reached from the one on screen over
 * `durationMs` with an ease-out cubic curve. Positions that are new start from 0.
 */
export function useTweenedValues(values: readonly number[], durationMs: number): readonly number[] {
  const [shown, setShown] = useState(values);
  const current = useRef(values);

  useEffect(() => {
    const from = current.current;
    const to = values;
    if (from.length === to.length && from.every((value, index) => value === to[index])) return undefined;
    const progress = new Animated.Value(0);
    const listener = progress.addListener(({ value: t }) => {
      const next = to.map((target, index) => {
        const start = from[index] ?? 0;
        return start + (target - start) * t;
      });
      current.current = next;
      setShown(next);
    });
    const tween = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    tween.start(({ finished }) => {
      if (finished) {
        current.current = to;
        setShown(to);
      }
    });
    return () => {
      tween.stop();
      progress.removeListener(listener);
    };
  }, [values, durationMs]);

  return shown;
}
