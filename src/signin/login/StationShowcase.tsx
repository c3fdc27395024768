/*
 * Layers a caption over the station picture, with a gradient between them that keeps white text
 * readable on a bright photo.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../look/AppIcon';
import { inter } from '../../look/fonts';
import { StationPicture } from '../../look/artwork/StationPicture';

/** The station picture with its caption over a darkening foot. */
export function StationShowcase() {
  // Later siblings paint over earlier ones, so the order must stay picture, shade, caption.
  return (
    <View style={styles.box}>
      <StationPicture accessibilityLabel="Modern BRANTOVEL fuel station" />
      <LinearGradient
        colors={['rgba(4, 29, 61, 0)', 'rgba(4, 29, 61, 0.85)']}
        style={styles.shade}
        pointerEvents="none"
      />
      <View style={styles.caption}>
        <AppIcon name="gas-station" size={20} color="#F5B51B" />
        <Text style={styles.captionText}>Connected to your fuel station</Text>
      </View>
    </View>
  );
}

/**
 * The box takes its height from its width: 320 wide gives 164 high, of which the shade covers the
 * lowest 90 or so. Hiding the overflow cuts the picture and the shade to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { aspectRatio: 80 / 41, borderRadius: 20, overflow: 'hidden', backgroundColor: '#041D3D' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%' },
  caption: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  captionText: { ...inter(700), fontSize: 14.5, lineHeight: 20, color: '#FFFFFF', flexShrink: 1 },
});
