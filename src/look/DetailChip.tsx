import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { useAppTheme } from './AppTheme';
import { cssColor, type Color } from './color';
import { inter } from './fonts';
import type { IconName } from './icons';

interface DetailChipProps {
  icon: IconName;
  /** The chip's text, or the runs of it that a search marks. */
  text: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Icon and words in a status colour instead of the grey; the words in a shade of it that reads. */
  color?: Color;
  testID?: string;
}

/** A small grey (or status-coloured) icon and its text, cut with an ellipsis when the line is too narrow. */
export function DetailChip({ icon, text, style, color, testID }: DetailChipProps) {
  const { tones } = useAppTheme();
  const grey = cssColor(tones.grey);
  return (
    <View style={[styles.chip, style]} testID={testID}>
      <AppIcon name={icon} size={14} color={color === undefined ? grey : cssColor(tones.mark(color))} />
      <Text
        style={[
          styles.text,
          color === undefined ? { color: grey } : { ...inter(600), color: cssColor(tones.ink(color)) },
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 0, flexShrink: 1 },
  text: { ...inter(400), fontSize: 12.5, lineHeight: 17, flexShrink: 1 },
});
