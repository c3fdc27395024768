import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BrantovelMark } from '../look/artwork/BrantovelMark';

export const appIconLabel = 'BRANTOVEL Customer App';

export interface BrandTileProps {
  /** Side of the tile; the mark's box fills most of it, the drop itself about two thirds. */
  size: number;
  style?: ViewStyle;
}

/** The app icon on its white rounded tile with the gold border, as the sign-in screens show it. */
export function BrandTile({ size, style }: BrandTileProps) {
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: size * 0.27, borderWidth: Math.max(1.5, size / 44) },
        style,
      ]}
    >
      <BrantovelMark size={Math.round(size * 0.84)} accessibilityLabel={appIconLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: '#FFFFFF',
    borderColor: '#F5B51B',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
