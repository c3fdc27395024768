import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** Radii of the splash's rings for a canvas `width` wide: from 90 in steps of 72, below 1.35 of the width. */
export function splashRingRadii(width: number): number[] {
  const radii: number[] = [];
  for (let radius = 90; radius < width * 1.35; radius += 72) radii.push(radius);
  return radii;
}

/** The splash's rings and the gold glow at the lower left. Depends only on the canvas size. */
export function SplashPatternPainter({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        {splashRingRadii(width).map((radius) => (
          <Circle
            key={radius}
            cx={width * 0.82}
            cy={height * 0.18}
            r={radius}
            fill="none"
            stroke="#FFFFFF"
            strokeOpacity={0.045}
            strokeWidth={1}
          />
        ))}
        <Circle cx={-35} cy={height * 0.82} r={145} fill="#F5B51B" fillOpacity={0.16} />
      </Svg>
    </View>
  );
}
