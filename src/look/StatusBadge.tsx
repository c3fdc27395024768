import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { cssColor, withOpacity, type Color } from './color';
import { inter } from './fonts';

interface StatusBadgeProps {
  /** Shown exactly as given. */
  label: string;
  color: Color;
  testID?: string;
}

/** A rounded pill in a status colour on a light tint of it. */
export function StatusBadge({ label, color, testID }: StatusBadgeProps) {
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.1) }]} testID={testID}>
      <Text style={[styles.label, { color: cssColor(color) }]} numberOfLines={1}>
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
