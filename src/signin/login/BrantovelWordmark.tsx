import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { inter } from '../../look/fonts';

/** The product word: its first five letters navy, its last four gold. */
export function BrantovelWordmark() {
  return (
    <Text style={styles.word} accessibilityRole="header" accessibilityLabel="BRANTOVEL">
      <Text style={styles.navy}>BRANT</Text>
      <Text style={styles.gold}>OVEL</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  word: { ...inter(800), fontSize: 34, lineHeight: 40, letterSpacing: 1.6, textAlign: 'center' },
  navy: { color: '#082B5C' },
  gold: { color: '#F5B51B' },
});
