/*
 * Layers a radial gradient behind the brand tile and gives only the gradient to the entrance
 * animation, as its glow part.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { BrandTile } from '../BrandTile';
import { EntranceMotion } from './EntranceMotion';

const tileSize = 112;
const glowSize = 230;

/** The app icon tile of the splash, with its gold glow and a soft drop shadow. */
export function LogoMark() {
  // The glow comes first so that the tile paints over it. The entrance's opacity multiplies the
  // gradient's own, so the centre ends at 0.28 although its stop says 1.
  return (
    <View style={styles.frame}>
      <EntranceMotion part="glow" style={styles.glow} pointerEvents="none">
        <Svg width={glowSize} height={glowSize}>
          <Defs>
            <RadialGradient id="splashGlow" cx="50%" cy="50%" r="50%">
              <Stop offset={0} stopColor="#F5B51B" stopOpacity={1} />
              <Stop offset={0.5} stopColor="#F5B51B" stopOpacity={0.55} />
              <Stop offset={1} stopColor="#F5B51B" stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle cx={glowSize / 2} cy={glowSize / 2} r={glowSize / 2} fill="url(#splashGlow)" />
        </Svg>
      </EntranceMotion>
      <BrandTile size={tileSize} style={styles.shadow} />
    </View>
  );
}

/**
 * Absolute placement keeps the larger glow from affecting the layout; the offset (112 - 230) / 2 =
 * -59 centres it on the tile.
 */
const styles = StyleSheet.create({
  frame: { width: tileSize, height: tileSize, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: glowSize,
    height: glowSize,
    left: (tileSize - glowSize) / 2,
    top: (tileSize - glowSize) / 2,
  },
  shadow: { boxShadow: '0px 14px 28px rgba(0, 0, 0, 0.32)' },
});
