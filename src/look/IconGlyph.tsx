import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface IconGlyphProps {
  /** Path data in a 24 by 24 box. */
  path: string;
  size: number;
  color: string;
}

/** One icon's path, filled with `color` and scaled to `size`. */
export function IconGlyph({ path, size, color }: IconGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={path} fill={color} />
    </Svg>
  );
}
