import React from 'react';
import { Path } from 'react-native-svg';

import { PaintedBackdrop, ringRadii, Rings } from '../../look/artwork/PaintedBackdrop';

/** The navy corner at the top left: along the top edge, then a curve down to the left edge. */
export function backdropCornerPath(width: number, shiftDown = 0): string {
  const y = (value: number) => value + shiftDown;
  return (
    `M0 ${y(0)} L${width * 0.28} ${y(0)} ` +
    `C${width * 0.27} ${y(70)} ${width * 0.16} ${y(88)} 0 ${y(150)} Z`
  );
}

/** Radii of the faint rings at the top right: from 70 in steps of 48, below 300. */
export function backdropRingRadii(): number[] {
  return ringRadii(70, 48, 300);
}

/** The login screen's painted background. Depends only on the canvas size. */
export function LoginBackdrop({ width, height }: { width: number; height: number }) {
  return (
    <PaintedBackdrop width={width} height={height}>
      <Path d={backdropCornerPath(width)} fill="#082B5C" />
      <Path d={backdropCornerPath(width, 5)} fill="none" stroke="#F5B51B" strokeWidth={4} />
      <Rings
        radii={backdropRingRadii()}
        cx={width * 0.92}
        cy={height * 0.12}
        color="#082B5C"
        opacity={0.055}
      />
    </PaintedBackdrop>
  );
}
