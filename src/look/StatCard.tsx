/*
 * Stacks an icon tile, a stretchable gap, a figure and its label in a bordered card. One accent
 * colour feeds three shades: a 10 % tint behind the icon, `tones.mark` for the icon and
 * `tones.ink` for the figure. `ScaleDownText` fits the figure to the width of its box, so the card
 * must take its width from the grid, through `style`, and not from its content.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from './AppIcon';
import { useAppTheme } from './AppTheme';
import { cssColor, withOpacity, type Color } from './color';
import { inter } from './fonts';
import type { IconName } from './icons';
import { ScaleDownText } from './ScaleDownText';

interface StatCardProps {
  label: string;
  /**
   * Drawn on one line: too long a figure shrinks before it is cut, while a long label is cut at
   * once.
   */
  value: string;
  icon: IconName;
  /** The accent of the tile, the icon and the value. */
  color: Color;
  /** The grid's sizing of the card. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One figure of a summary grid. */
export function StatCard({ label, value, icon, color, style, testID }: StatCardProps) {
  const theme = useAppTheme();
  const { tones } = theme;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: cssColor(tones.surface), borderColor: cssColor(tones.border) },
        style,
      ]}
      testID={testID}
    >
      <View style={[styles.tile, { backgroundColor: withOpacity(color, 0.1) }]}>
        <AppIcon name={icon} size={20} color={cssColor(tones.mark(color))} />
      </View>
      <View style={styles.space} />
      <ScaleDownText
        style={{ ...theme.text.headlineMedium, color: cssColor(tones.ink(color)) }}
        testID={testID && `${testID}_value`}
      >
        {value}
      </ScaleDownText>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: cssColor(tones.grey) }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `space` takes up spare height, so a stretched card keeps its figure and label at the foot; with
 * none to spare it still holds 12 between tile and figure.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 18,
    borderWidth: 1,
    padding: 14,
    boxShadow: '0px 6px 16px rgba(10, 40, 84, 0.06)',
  },
  tile: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  space: { flexGrow: 1, minHeight: 12 },
  label: { ...inter(600), fontSize: 12, lineHeight: 16, marginTop: 2 },
});
