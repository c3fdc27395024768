import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../look/AppTheme';
import { type Color, cssColor } from '../../look/color';
import { inter } from '../../look/fonts';
import { ScaleDownText } from '../../look/ScaleDownText';
import { captionGrey, titleNavy } from './dashboardColors';

interface ValueRowProps {
  caption: string;
  value: string;
  /** Navy when not given. */
  color?: Color;
  testID?: string;
}

/** A caption and its figure on one line, the figure shrinking to fit rather than wrapping. */
export function ValueRow({ caption, value, color = titleNavy, testID }: ValueRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[theme.text.bodySmall, styles.caption]} numberOfLines={1}>
        {caption}
      </Text>
      <View style={styles.value}>
        <ScaleDownText style={{ ...styles.valueText, color: cssColor(color) }} testID={testID}>
          {value}
        </ScaleDownText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  caption: { flex: 1, color: cssColor(captionGrey) },
  value: { flexShrink: 1, maxWidth: '62%', alignItems: 'flex-end' },
  valueText: { ...inter(700), fontSize: 14, lineHeight: 19, textAlign: 'right' },
});
