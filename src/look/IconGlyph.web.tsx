import React from 'react';

import type { IconGlyphProps } from './IconGlyph';

/**
 * The browser draws the path as plain SVG elements: a long list draws a few icons on every card, and
 * the drawing library's own shapes cost several times as much to mount as the two elements they end in.
 */
export function IconGlyph({ path, size, color }: IconGlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill={color} />
    </svg>
  );
}
