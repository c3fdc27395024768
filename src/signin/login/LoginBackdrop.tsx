import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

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
  const radii: number[] = [];
  for (let radius = 70; radius < 300; radius += 48) radii.push(radius);
  return radii;
}

/** The login screen's painted background. Depends only on the canvas size. */
export function LoginBackdrop({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        <Path d={backdropCornerPath(width)} fill="#082B5C" />
        <Path d={backdropCornerPath(width, 5)} fill="none" stroke="#F5B51B" strokeWidth={4} />
        {backdropRingRadii().map((radius) => (
          <Circle
            key={radius}
            cx={width * 0.92}
            cy={height * 0.12}
            r={radius}
            fill="none"
            stroke="#082B5C"
            strokeOpacity={0.055}
            strokeWidth={1}
          />
        ))}
      </Svg>
    </View>
  );
}
