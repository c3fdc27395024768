import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { cssColor } from './color';
import { white } from './palette';

interface TenantLogoProps {
  logoUrl: string | null;
  /** The colour of the fuel pump drawn when there is no logo to show. */
  iconColor: string;
}

/** The tenant's logo on a white tile, or a fuel pump when there is none or it cannot be loaded. */
export function TenantLogo({ logoUrl, iconColor }: TenantLogoProps) {
  // Remembering which address failed, rather than a bare flag, gives a new address its own attempt.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const address = logoUrl?.trim() ? logoUrl : null;
  const showImage = address !== null && address !== failedUrl;

  return (
    <View style={styles.tile} testID="tenant_logo">
      {showImage ? (
        <Image
          source={{ uri: address }}
          resizeMode="contain"
          style={styles.image}
          onError={() => setFailedUrl(address)}
          accessibilityIgnoresInvertColors
          testID="tenant_logo_image"
        />
      ) : (
        <AppIcon name="gas-station" size={34} color={iconColor} testID="tenant_logo_fallback" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 64,
    height: 64,
    borderRadius: 18,
    backgroundColor: cssColor(white),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
});
