import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from './AppTheme';
import { cssColor, withOpacity, type Color } from './color';
import { inter } from './fonts';
import { schemeTones, type SchemeTones } from './schemeTones';

export interface StatusBadgeProps {
  /** Shown exactly as given. */
  label: string;
  color: Color;
  /** Where the badge stands, such as the width it may take in a table's column. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const tint = 0.1;

/** The colour of a badge's words: the shade of its status colour that reads on the badge's tint. */
export function badgeTextColor(color: Color, tones: SchemeTones = schemeTones.light): Color {
  return tones.inkOnTint(color, tint);
}

/** A rounded pill in a status colour on a light tint of it; the words in a shade of it that reads. */
export function StatusBadge({ label, color, style, testID }: StatusBadgeProps) {
  const { tones } = useAppTheme();
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, tint) }, style]} testID={testID}>
      <Text style={[styles.label, { color: cssColor(badgeTextColor(color, tones)) }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // An empty status still shows its pill, so the row keeps its shape.
  pill: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    minWidth: 28,
    minHeight: 20,
    flexShrink: 0,
    maxWidth: '50%',
  },
  label: { ...inter(600), fontSize: 11.5, lineHeight: 14 },
});
