import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../../look/nativeDriver';

const cycleMs = 900;
const baseDiameter = 7;
const dotColors = ['#FFFFFF', '#F5B51B', '#FFFFFF'] as const;

/** The diameter of dot `index` at controller value `t` (0 to 1 of its repeating cycle). */
export function loadingDotDiameter(t: number, index: number): number {
  const shifted = t - 0.18 * index;
  const phase = shifted - Math.floor(shifted) - 0.5;
  const pulse = Math.min(1, Math.max(0, 1 - 2 * Math.abs(phase)));
  return baseDiameter * (1 + 0.55 * pulse);
}

// The diameter is piecewise linear in t, bending only where a dot peaks or its cycle wraps, so an
// interpolation through those points is exact and can run on the native driver.
function scaleOf(controller: Animated.Value, index: number) {
  const wrap = (x: number) => x - Math.floor(x);
  const bends = [0, 1, wrap(0.18 * index), wrap(0.18 * index + 0.5)];
  const inputRange = [...new Set(bends)].sort((a, b) => a - b);
  return controller.interpolate({
    inputRange,
    outputRange: inputRange.map((t) => loadingDotDiameter(t, index) / baseDiameter),
  });
}

/** Three dots that swell one after another, for as long as they are shown. */
export function LoadingIndicator() {
  const [{ controller, scales }] = useState(() => {
    const value = new Animated.Value(0);
    return { controller: value, scales: [0, 1, 2].map((index) => scaleOf(value, index)) };
  });

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(controller, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [controller]);

  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {scales.map((scale, index) => (
        <View key={index} style={styles.slot}>
          <Animated.View
            style={[styles.dot, { backgroundColor: dotColors[index], transform: [{ scale }] }]}
          />
        </View>
      ))}
    </View>
  );
}

const slot = Math.ceil(baseDiameter * 1.55);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  slot: { width: slot, height: slot, alignItems: 'center', justifyContent: 'center' },
  dot: { width: baseDiameter, height: baseDiameter, borderRadius: baseDiameter / 2 },
});
