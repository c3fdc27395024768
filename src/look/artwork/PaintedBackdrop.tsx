import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** Radii of a set of rings: from `first` in steps of `step`, each below `limit`. */
export function ringRadii(first: number, step: number, limit: number): number[] {
  const radii: number[] = [];
  for (let radius = first; radius < limit; radius += step) radii.push(radius);
  return radii;
}

export interface PaintedBackdropProps {
  width: number;
  height: number;
  children: React.ReactNode;
}

/**
 * A painting behind a whole screen, drawn to its measured size. Touches pass through it, and it draws
 * nothing until the size is known.
 */
export function PaintedBackdrop({ width, height, children }: PaintedBackdropProps) {
  if (width <= 0 || height <= 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        {children}
      </Svg>
    </View>
  );
}

export interface RingsProps {
  radii: number[];
  cx: number;
  cy: number;
  color: string;
  opacity: number;
}

/** Hairline rings around one centre, faint enough to read as texture. */
export function Rings({ radii, cx, cy, color, opacity }: RingsProps) {
  return radii.map((radius) => (
    <Circle
      key={radius}
      cx={cx}
      cy={cy}
      r={radius}
      fill="none"
      stroke={color}
      strokeOpacity={opacity}
      strokeWidth={1}
    />
  ));
}
