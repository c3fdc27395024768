/*
 * Stacks the brand tile, the wordmark, the ruled motto, a two-coloured title and the subtitle in
 * one centred column. The header's own navy and grey texts take their colours from the scheme's
 * tones. The wordmark has fixed colours of its own, so it is told by its tone whether the page is
 * dark.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../look/AppTheme';
import { inter } from '../../look/fonts';
import { BrandTile } from '../BrandTile';
import { RuledLabel } from '../RuledLabel';
import { BrantovelWordmark } from './BrantovelWordmark';
import { cssColor } from '../../look/color';
import { schemeStyles } from '../../look/schemeStyles';

/** The product's own header: icon, wordmark, motto, title and subtitle. */
export function BrandHeader() {
  const styles = useStyles();
  // useAppTheme is called inside this JSX, which works because it is reached on every render.
  // Drawing the wordmark under a condition would change the order of hooks.
  return (
    <View style={styles.column}>
      <BrandTile size={84} style={styles.tile} />
      <View style={styles.word}>
        <BrantovelWordmark tone={useAppTheme().dark ? 'onDark' : 'onLight'} />
      </View>
      <RuledLabel label="POWERING JOURNEYS" ruleWidth={22} textStyle={styles.motto} style={styles.mottoRow} />
      <Text style={styles.title} accessibilityRole="header">
        <Text style={styles.navy}>Customer </Text>
        <Text style={styles.gold}>App</Text>
      </Text>
      <Text style={styles.subtitle}>{'Fuel requests, payments and support\n— all in one place.'}</Text>
    </View>
  );
}

/**
 * The title sets no colour itself: its nested texts bring a navy that follows the scheme and a
 * fixed gold.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    column: { alignItems: 'center' },
    tile: { boxShadow: '0px 10px 24px rgba(8, 43, 92, 0.16)' },
    word: { marginTop: 16 },
    mottoRow: { marginTop: 4 },
    motto: { ...inter(700), fontSize: 11, lineHeight: 14, letterSpacing: 2.6, color: cssColor(tones.navy) },
    title: { ...inter(800), fontSize: 28, lineHeight: 34, textAlign: 'center', marginTop: 18 },
    navy: { color: cssColor(tones.navy) },
    gold: { color: '#F5B51B' },
    subtitle: {
      ...inter(400),
      fontSize: 14.5,
      lineHeight: 21,
      color: cssColor(tones.grey),
      textAlign: 'center',
      marginTop: 8,
    },
  }),
);
