import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../AppTheme';
import { cssColor } from '../color';
import { inter } from '../fonts';
import { BrantovelMark } from './BrantovelMark';

export interface BrantovelLogoProps {
  /** Height of the mark; the word scales with it. */
  size?: number;
}

/** The product's logo: the mark beside the word and its app line. */
export function BrantovelLogo({ size = 64 }: BrantovelLogoProps) {
  const scale = size / 64;
  const { dark, tones } = useAppTheme();
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel="BRANTOVEL Customer"
      testID="brand_logotype"
    >
      <BrantovelMark size={size} />
      <View>
        <Text
          style={[styles.word, { fontSize: 30 * scale, lineHeight: 36 * scale, letterSpacing: 1.4 * scale }]}
        >
          {/* The first five letters as the wordmark draws them: navy on light, white on dark. */}
          <Text style={dark ? styles.white : styles.navy}>BRANT</Text>
          <Text style={styles.gold}>OVEL</Text>
        </Text>
        <Text
          style={[
            styles.line,
            {
              color: cssColor(tones.grey),
              fontSize: 10.5 * scale,
              lineHeight: 14 * scale,
              letterSpacing: 3 * scale,
            },
          ]}
        >
          CUSTOMER APP
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  word: { ...inter(800) },
  navy: { color: '#082B5C' },
  gold: { color: '#F5B51B' },
  white: { color: '#FFFFFF' },
  line: { ...inter(700) },
});
