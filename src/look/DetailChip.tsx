import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { cssColor, type Color } from './color';
import { inter } from './fonts';
import type { IconName } from './icons';
import { grey } from './palette';
import { textShade } from './textShade';

interface DetailChipProps {
  icon: IconName;
  text: string;
  style?: StyleProp<ViewStyle>;
  /** Icon and words in a status colour instead of the grey; the words in a shade of it that reads. */
  color?: Color;
  testID?: string;
}

/** A small grey (or status-coloured) icon and its text, cut with an ellipsis when the line is too narrow. */
export function DetailChip({ icon, text, style, color, testID }: DetailChipProps) {
  return (
    <View style={[styles.chip, style]} testID={testID}>
      <AppIcon name={icon} size={14} color={cssColor(color ?? grey)} />
      <Text
        style={[styles.text, color !== undefined && { ...inter(600), color: cssColor(textShade(color)) }]}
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
  text: { ...inter(400), fontSize: 12.5, lineHeight: 17, color: cssColor(grey), flexShrink: 1 },
});
