import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { inter } from '../../look/fonts';

interface BrantovelWordmarkProps {
  /** The first five letters: navy on a light page, white on the dark splash. The last four are gold. */
  tone?: 'onLight' | 'onDark';
  style?: TextStyle;
}

/** The product word, its first five letters in the page's contrast colour and its last four gold. */
export function BrantovelWordmark({ tone = 'onLight', style }: BrantovelWordmarkProps) {
  return (
    <Text style={[styles.word, style]} accessibilityRole="header" accessibilityLabel="BRANTOVEL">
      <Text style={tone === 'onLight' ? styles.navy : styles.white}>BRANT</Text>
      <Text style={styles.gold}>OVEL</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  word: { ...inter(800), fontSize: 34, lineHeight: 40, letterSpacing: 1.6, textAlign: 'center' },
  navy: { color: '#082B5C' },
  white: { color: '#FFFFFF' },
  gold: { color: '#F5B51B' },
});
