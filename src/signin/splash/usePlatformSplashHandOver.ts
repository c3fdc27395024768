import { useEffect } from 'react';

import { platform } from '../../platform';

/**
 * Takes the platform's own splash away once this splash stands in for it. With its backdrop drawn to its
 * size this splash looks exactly like the platform's, so the hand-over waits for the frame that paints it,
 * and the customer sees no change. A page in a background tab runs no frames but its timers fire, so the
 * start-up can end this splash before any frame came: the platform's splash then goes with it, or it would
 * stay over the app for good. Taking it away twice does nothing.
 */
export function usePlatformSplashHandOver(backdropWidth: number): void {
  useEffect(() => {
    if (backdropWidth <= 0) return undefined;
    const frame = requestAnimationFrame(() => platform().startupScreen.handOver());
    return () => cancelAnimationFrame(frame);
  }, [backdropWidth]);

  useEffect(() => () => platform().startupScreen.handOver(), []);
}
