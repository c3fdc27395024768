import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { useAppTheme } from './AppTheme';
import { cssColor } from './color';
import { inter } from './fonts';
import type { IconName } from './icons';

interface DetailChipProps {
  icon: IconName;
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small grey icon and its text, cut with an ellipsis when the line is too narrow. */
export function DetailChip({ icon, text, style, testID }: DetailChipProps) {
  const grey = cssColor(useAppTheme().tones.grey);
  return (
    <View style={[styles.chip, style]} testID={testID}>
      <AppIcon name={icon} size={14} color={grey} />
      <Text style={[styles.text, { color: grey }]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 0, flexShrink: 1 },
  text: { ...inter(400), fontSize: 12.5, lineHeight: 17, flexShrink: 1 },
});
