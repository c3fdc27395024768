/*
 * Draws the brand page as layers: a diagonal gradient, a pattern and a clipped ring lie behind a
 * centred column with the mark, the wordmark, the tagline, optional loading dots and a footer
 * line. The page measures itself in onLayout and keeps the result in state; the pattern is painted
 * to that size, and the hook that takes over from the platform's splash is given the width. Each
 * block of the column is wrapped in an EntranceMotion inside the one SplashEntrance, and blocks
 * that name the same part share its motion.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../look/AppTheme';
import { inter } from '../look/fonts';
import { BrantovelWordmark } from './login/BrantovelWordmark';
import { RuledLabel } from './RuledLabel';
import { EntranceMotion, SplashEntrance } from './splash/EntranceMotion';
import { LoadingIndicator } from './splash/LoadingIndicator';
import { LogoMark } from './splash/LogoMark';
import { SplashPatternPainter } from './splash/SplashPatternPainter';
import { usePlatformSplashHandOver } from './splash/usePlatformSplashHandOver';

export interface BrantovelSplashScreenProps {
  /** Shows the loading dots under the brand. */
  showLoader: boolean;
}

/**
 * The backdrop's gradient stops, the first also the page's colour; the dark scheme's runs a step deeper.
 * The page's own splash (public/index.html) paints the same stops before the app is loaded.
 */
export const splashStops = {
  light: ['#041D3D', '#082B5C', '#0E4382'],
  dark: ['#020A16', '#041D3D', '#082B5C'],
} as const;

/** The animated brand screen shown while the app starts and signs in. */
export function BrantovelSplashScreen({ showLoader }: BrantovelSplashScreenProps) {
  // The scheme's name is the key into splashStops. The first stop also fills the page itself, so
  // there is a matching colour beneath the gradient.
  const stops = splashStops[useAppTheme().tones.scheme];
  const insets = useSafeAreaInsets();
  // Zero by zero until the first layout, so the pattern and the hand-over hook must cope with an
  // empty size on the first render.
  const [canvas, setCanvas] = useState({ width: 0, height: 0 });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the same object when nothing changed lets React skip the render; a fresh object
    // would count as a change on every layout event, even with equal numbers.
    setCanvas((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  };

  // Called on every render with 0 before layout and the measured width afterwards, which lets the
  // hook tell when the page has a real size.
  usePlatformSplashHandOver(canvas.width);

  return (
    <SplashEntrance>
      <View style={[styles.page, { backgroundColor: stops[0] }]} onLayout={onLayout} testID="splash_screen">
        <LinearGradient
          colors={stops}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <SplashPatternPainter width={canvas.width} height={canvas.height} />
        <View style={styles.cornerRing} pointerEvents="none" />

        <View
          style={[
            styles.column,
            {
              paddingTop: insets.top,
              paddingBottom: insets.bottom + 28,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          <View style={styles.flexible} />

          <EntranceMotion part="mark" testID="splash_mark">
            <LogoMark />
          </EntranceMotion>

          <EntranceMotion part="title" style={styles.titleBlock}>
            <BrantovelWordmark tone="onDark" style={styles.word} />
            <RuledLabel
              label="CUSTOMER APP"
              ruleWidth={26}
              textStyle={styles.appLabel}
              style={styles.ruleRow}
            />
          </EntranceMotion>

          <EntranceMotion part="tagline" style={styles.taglineBlock}>
            <Text style={styles.tagline}>Fuel access made simple</Text>
            <Text style={styles.qualities}>Secure · Connected · Always available</Text>
          </EntranceMotion>

          <View style={styles.flexible} />

          {showLoader && (
            <EntranceMotion part="tagline" style={styles.loader}>
              <LoadingIndicator />
            </EntranceMotion>
          )}
          <EntranceMotion part="tagline">
            <Text style={styles.footer}>POWERING EVERY JOURNEY</Text>
          </EntranceMotion>
        </View>
      </View>
    </SplashEntrance>
  );
}

/**
 * The corner radius is half the side, which makes a circle. Offsets of -150 from the top and right
 * put the centre of the 300-wide ring exactly on the page's corner, so a quarter of it shows and
 * the page's hidden overflow cuts off the rest.
 */
const ringSize = 300;

/**
 * The two flexible spacers share the free height equally, which centres the brand in the room
 * above the loader and footer. When the loader appears, both spacers shrink by the same amount, so
 * the brand moves up by half the loader's height and margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  cornerRing: {
    position: 'absolute',
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    borderWidth: 1.5,
    borderColor: 'rgba(245, 181, 27, 0.28)',
    top: -ringSize / 2,
    right: -ringSize / 2,
  },
  column: { flex: 1, alignItems: 'center' },
  flexible: { flex: 1 },
  titleBlock: { alignItems: 'center', marginTop: 30 },
  word: { fontSize: 40, lineHeight: 48, letterSpacing: 2 },
  ruleRow: { marginTop: 6 },
  appLabel: { ...inter(700), fontSize: 12, lineHeight: 16, letterSpacing: 3.2, color: '#FFFFFF' },
  taglineBlock: { alignItems: 'center', marginTop: 28, paddingHorizontal: 32 },
  tagline: { ...inter(600), fontSize: 17, lineHeight: 24, color: '#FFFFFF', textAlign: 'center' },
  qualities: {
    ...inter(400),
    fontSize: 13.5,
    lineHeight: 20,
    color: '#BDD0EA',
    textAlign: 'center',
    marginTop: 6,
  },
  loader: { marginBottom: 22 },
  footer: {
    ...inter(700),
    fontSize: 11,
    lineHeight: 14,
    letterSpacing: 3,
    color: 'rgba(255, 255, 255, 0.58)',
  },
});
