import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from './AppTheme';
import { cssColor } from './color';
import { grey, white } from './palette';
import { minimumTouchTarget } from './touchTargets';

interface TouchSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on and off, as a screen reader names it. */
  accessibilityLabel: string;
  testID?: string;
}

/**
 * An on/off switch whose touch target is a whole finger's square on every platform. The browser
 * build's switch of the platform kit is 40 by 20 and can only grow by drawing a taller track, so the
 * app draws its own: the tenant's primary when on, grey when off, a white thumb on either.
 */
export function TouchSwitch({ value, onValueChange, accessibilityLabel, testID }: TouchSwitchProps) {
  const theme = useAppTheme();
  // The primary as it reads on white: a pale tenant colour would leave the track unseen on the card.
  const track = value ? theme.colors.primary : cssColor(grey);
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      style={styles.target}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: track }]}>
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: minimumTouchTarget + 8,
    minHeight: minimumTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { width: 52, height: 32, borderRadius: 16, justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: cssColor(white),
  },
  thumbOn: { right: 4 },
  thumbOff: { left: 4 },
});
