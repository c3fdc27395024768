import React from 'react';
import { StyleSheet, View } from 'react-native';

import { dotDiameter } from './dotPulse';
import { PulsingDot } from './PulsingDot';

const dotColors = ['#FFFFFF', '#F5B51B', '#FFFFFF'] as const;

/** Three dots that swell one after another, for as long as they are shown. */
export function LoadingIndicator() {
  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {dotColors.map((color, index) => (
        <View key={index} style={styles.slot}>
          <PulsingDot index={index} style={[styles.dot, { backgroundColor: color }]} />
        </View>
      ))}
    </View>
  );
}

const slot = Math.ceil(dotDiameter * 1.55);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  slot: { width: slot, height: slot, alignItems: 'center', justifyContent: 'center' },
  dot: { width: dotDiameter, height: dotDiameter, borderRadius: dotDiameter / 2 },
});
