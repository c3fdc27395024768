import React from 'react';

import type { IconGlyphProps } from './IconGlyph';

/**
 * The browser draws the path as plain SVG elements. A long list mounts a few icons with every card it
 * draws, and the drawing library's web shapes (a component of their own and a pass over their props for
 * each shape) showed in the profile of a quick scroll; the two elements they end in are all it takes.
 */
export function IconGlyph({ path, size, color }: IconGlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill={color} />
    </svg>
  );
}
