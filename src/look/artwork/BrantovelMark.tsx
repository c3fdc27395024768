/*
 * Draws the logo mark in a square of the given size by handing one of two prepared drawings to
 * VectorArt. Without a label the mark is not an accessibility element of its own.
 */
import React from 'react';
import { View } from 'react-native';

import { markDrawing, type MarkVariant } from './markDrawing';
import { VectorArt } from './VectorArt';

/**
 * Built once when the module loads and shared by all marks.
 */
const drawings = { light: markDrawing('light'), dark: markDrawing('dark') };

export interface BrantovelMarkProps {
  size: number;
  variant?: MarkVariant;
  accessibilityLabel?: string;
}

/** The product's logo mark, the same drawing the launcher icon is rendered from. */
export function BrantovelMark({ size, variant = 'light', accessibilityLabel }: BrantovelMarkProps) {
  return (
    <View
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <VectorArt drawing={drawings[variant]} width={size} height={size} />
    </View>
  );
}
