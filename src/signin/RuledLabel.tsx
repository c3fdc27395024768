import React from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { cssColor } from '../look/color';
import { gold } from '../look/palette';

interface RuledLabelProps {
  label: string;
  /** Width of each gold rule beside the label. */
  ruleWidth: number;
  textStyle: TextStyle;
  style?: ViewStyle;
}

/** A short label between two gold rules, under the product word. */
export function RuledLabel({ label, ruleWidth, textStyle, style }: RuledLabelProps) {
  const rule = [styles.rule, { width: ruleWidth }];
  return (
    <View style={[styles.row, style]}>
      <View style={rule} />
      <Text style={textStyle}>{label}</Text>
      <View style={rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { height: 2, borderRadius: 1, backgroundColor: cssColor(gold) },
});
