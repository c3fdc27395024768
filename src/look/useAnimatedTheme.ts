import { useEffect, useRef, useState } from 'react';

import { AppTheme, type AppThemeData } from './AppTheme';
import { mixColors } from './color';

const durationMs = 200;

/**
 * `target`, with a change of its primary and secondary colours played over 200 ms (linear, channel by
 * channel). Only those two colours differ between tenants, so only they are interpolated; the frames in
 * between are full themes, and the last frame is `target` itself.
 */
export function useAnimatedTheme(target: AppThemeData): AppThemeData {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);

  useEffect(() => {
    const from = shownRef.current.brand;
    const to = target.brand;
    const show = (theme: AppThemeData) => {
      shownRef.current = theme;
      setShown(theme);
    };
    if (from.primary === to.primary && from.secondary === to.secondary) {
      show(target);
      return undefined;
    }
    // A change that arrives mid-way starts from the colours on screen, so nothing jumps.
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / durationMs);
      if (t >= 1) {
        show(target);
        return;
      }
      show(
        AppTheme.themeForColors(
          mixColors(from.primary, to.primary, t),
          mixColors(from.secondary, to.secondary, t),
          target.tones.scheme,
        ),
      );
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);

  // A change of scheme is not played: the frame that brings it is drawn in it, never in the other one.
  return shown.tones.scheme === target.tones.scheme ? shown : target;
}
