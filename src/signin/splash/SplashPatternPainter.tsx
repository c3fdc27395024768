import React from 'react';
import { Circle } from 'react-native-svg';

import { PaintedBackdrop, ringRadii, Rings } from '../../look/artwork/PaintedBackdrop';

/** Radii of the splash's rings for a canvas `width` wide: from 90 in steps of 72, below 1.35 of the width. */
export function splashRingRadii(width: number): number[] {
  return ringRadii(90, 72, width * 1.35);
}

/** The splash's rings and the gold glow at the lower left. Depends only on the canvas size. */
export function SplashPatternPainter({ width, height }: { width: number; height: number }) {
  return (
    <PaintedBackdrop width={width} height={height}>
      <Rings
        radii={splashRingRadii(width)}
        cx={width * 0.82}
        cy={height * 0.18}
        color="#FFFFFF"
        opacity={0.045}
      />
      <Circle cx={-35} cy={height * 0.82} r={145} fill="#F5B51B" fillOpacity={0.16} />
    </PaintedBackdrop>
  );
}
