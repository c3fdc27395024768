/*
 * Wraps its children in a rounded, bordered surface and merges the caller's spacing into that
 * style. Its colours are built from the scheme's tones, while radius and shadow are fixed.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssColor } from '../../look/color';
import { schemeStyles } from '../../look/schemeStyles';

interface DashboardCardProps {
  /** The same spacing on every side, or different spacing across and along. */
  padding: number | { horizontal: number; vertical: number };
  children: React.ReactNode;
  testID?: string;
}

/** The white card every dashboard panel sits on. */
export function DashboardCard({ padding, children, testID }: DashboardCardProps) {
  const styles = useStyles();
  // A plain 18 pads all four sides by 18; { horizontal: 16, vertical: 6 } pads left and right by
  // 16, top and bottom by 6.
  const spacing: ViewStyle =
    typeof padding === 'number'
      ? { padding }
      : { paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical };
  return (
    <View style={[styles.card, spacing]} testID={testID}>
      {children}
    </View>
  );
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    card: {
      backgroundColor: cssColor(tones.surface),
      borderRadius: 22,
      borderWidth: 1,
      borderColor: cssColor(tones.border),
      boxShadow: '0px 8px 22px rgba(8, 43, 92, 0.06)',
    },
  }),
);
