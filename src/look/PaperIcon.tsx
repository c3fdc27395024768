import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import type { IconName } from './icons';

type PaperIconProps = {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Takes the place of the icon-font component that the UI kit's own parts draw with (the back arrow,
 * the close of a chip or a snack-bar, check boxes, the date picker's arrows), so that they draw from
 * the app's icon table too. The kit names its icons in plain strings; a name the table lacks draws
 * nothing.
 */
export default function PaperIcon({ name, size, color = '#000000', style, testID }: PaperIconProps) {
  // The kit mirrors icons in right-to-left layouts through the transform; the rest of its style is
  // meant for a glyph of text.
  const transform = StyleSheet.flatten(style)?.transform;
  return <AppIcon name={name as IconName} size={size} color={color} style={{ transform }} testID={testID} />;
}
