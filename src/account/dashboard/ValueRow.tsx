import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../look/AppTheme';
import { type Color, cssColor } from '../../look/color';
import { inter } from '../../look/fonts';
import { ScaleDownText } from '../../look/ScaleDownText';
import { schemeStyles } from '../../look/schemeStyles';

interface ValueRowProps {
  caption: string;
  value: string;
  /** Navy when not given. */
  color?: Color;
  testID?: string;
}

/** A caption and its figure on one line, the figure shrinking to fit; one too long to read there goes under. */
export function ValueRow({ caption, value, color, testID }: ValueRowProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  // Drawn as a figure, a status colour takes the shade of it that reads on the card.
  const shown = color === undefined ? theme.tones.navy : theme.tones.ink(color);
  const [readableWidth, setReadableWidth] = useState(0);
  return (
    <View style={styles.row}>
      <Text style={[theme.text.bodySmall, styles.caption]} numberOfLines={1}>
        {caption}
      </Text>
      <View style={[styles.value, { flexBasis: readableWidth }]}>
        <ScaleDownText
          style={{ ...styles.valueText, color: cssColor(shown) }}
          testID={testID}
          onReadableWidth={setReadableWidth}
        >
          {value}
        </ScaleDownText>
      </View>
    </View>
  );
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 2 },
    caption: { flexShrink: 0, color: cssColor(tones.grey) },
    // The figure takes what the caption leaves, never its own drawn width (see ScaleDownText). When that is
    // too little to read it at, the figure wraps to a line of its own under the caption.
    value: { flexGrow: 1, flexShrink: 1, maxWidth: '100%', minWidth: 0 },
    valueText: { ...inter(700), fontSize: 14, lineHeight: 19, textAlign: 'right' },
  }),
);
