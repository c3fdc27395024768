/*
 * Pairs each colour with the pulse style of the same index; the hook drives the swelling, and the
 * component only lays the dots out.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { dotDiameter } from './dotPulse';
import { useDotPulses } from './useDotPulses';

/**
 * Its length has to match loadingDotCount, 3, since each colour takes one pulse.
 */
const dotColors = ['#FFFFFF', '#F5B51B', '#FFFFFF'] as const;

/** Three dots that swell one after another, for as long as they are shown. */
export function LoadingIndicator() {
  const pulses = useDotPulses();
  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {dotColors.map((color, index) => (
        <View key={index} style={styles.slot}>
          <Animated.View style={[styles.dot, { backgroundColor: color }, pulses[index]]} />
        </View>
      ))}
    </View>
  );
}

/**
 * A dot peaks at 7 * 1.55 = 10.85, rounded up to 11, so its swelling stays out of the gap.
 */
const slot = Math.ceil(dotDiameter * 1.55);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  slot: { width: slot, height: slot, alignItems: 'center', justifyContent: 'center' },
  dot: { width: dotDiameter, height: dotDiameter, borderRadius: dotDiameter / 2 },
});
