/*
 * Draws the brand screen and runs its entrance from a single linear controller, on which the mark,
 * the title and the tagline each follow their own time window. The moment of the first entrance is
 * kept at module level, so a later instance computes its starting point from the clock and plays
 * only the rest. Measuring the page gives the backdrop its size, and the first real width also
 * triggers the hand-over from the platform's startup screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inter } from '../look/fonts';
import { platform } from '../platform';
import { curvedInterval, curves } from './curves';
import { nativeDriver } from '../look/nativeDriver';
import { BrantovelWordmark } from './login/BrantovelWordmark';
import { RiseIn } from './RiseIn';
import { RuledLabel } from './RuledLabel';
import { LoadingIndicator } from './splash/LoadingIndicator';
import { LogoMark } from './splash/LogoMark';
import { SplashPatternPainter } from './splash/SplashPatternPainter';

/**
 * Length of the whole entrance; the windows below are fractions of it, so the title, starting at
 * 0.28, begins after 434 ms.
 */
const durationMs = 1550;

export interface BrantovelSplashScreenProps {
  /** Shows the loading dots under the brand. */
  showLoader: boolean;
}

// The entrance plays once per start of the app. A splash drawn again later (while the signed-in area reads
// its lock setting, say) carries on from where the first one is, so the brand never blinks out and back.
let entranceStartedAt: number | null = null;

/**
 * Returns the elapsed share of the entrance, from 0 to 1. The first call sets the start and gives
 * 0; a call 775 ms later gives 775 / 1550 = 0.5. The clamp holds the result at 1 once the time is
 * over and at 0 if the clock has been set back.
 */
function entranceProgress(): number {
  const now = platform().clock.now();
  entranceStartedAt ??= now;
  return Math.min(1, Math.max(0, (now - entranceStartedAt) / durationMs));
}

function createAnimations() {
  // Starting at the shared progress, not at 0, lets a second splash show its first frame where the
  // entrance already is.
  const controller = new Animated.Value(entranceProgress());
  return {
    controller,
    markScale: curvedInterval(controller, 0, 0.55, curves.easeOutBack, 0.72, 1),
    markOpacity: curvedInterval(controller, 0, 0.3, curves.easeOut, 0, 1),
    // A fraction of the title block's own height; multiplied by it once it is laid out.
    titleOffset: curvedInterval(controller, 0.28, 0.72, curves.easeOutCubic, 0.32, 0),
    titleOpacity: curvedInterval(controller, 0.28, 0.65, curves.easeOut, 0, 1),
    taglineOpacity: curvedInterval(controller, 0.58, 1, curves.easeOut, 0, 1),
  };
}

/** The animated brand screen shown while the app starts and signs in. */
export function BrantovelSplashScreen({ showLoader }: BrantovelSplashScreenProps) {
  const insets = useSafeAreaInsets();
  // Created once with the screen: every animation follows this one controller.
  const [{ controller, markScale, markOpacity, titleOffset, titleOpacity, taglineOpacity }] =
    useState(createAnimations);
  const [canvas, setCanvas] = useState({ width: 0, height: 0 });

  // The duration is only what remains: at progress 0.5 it is 775 ms, and after the entrance has
  // ended it is 0. The easing must stay linear, because entranceProgress takes the value to be the
  // plain share of elapsed time and the curves are applied per window.
  useEffect(() => {
    const run = Animated.timing(controller, {
      toValue: 1,
      duration: durationMs * (1 - entranceProgress()),
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    run.start();
    // Stops this instance's animation on unmount; the module's start time stays, so the next
    // splash can resume.
    return () => run.stop();
  }, [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the render.
    setCanvas((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  };

  // Once the backdrop is drawn to its size, this splash looks exactly like the platform's: it may go.
  useEffect(() => {
    // The canvas starts at 0 by 0, so the effect waits here until the first layout has supplied a
    // width.
    if (canvas.width <= 0) return undefined;
    // One frame of delay gives the sized backdrop a chance to be drawn first. A later change of
    // width runs the effect again, so handOver can be called more than once.
    const frame = requestAnimationFrame(() => platform().startupScreen.handOver());
    // If the splash goes away before that frame, its hand-over is dropped.
    return () => cancelAnimationFrame(frame);
  }, [canvas.width]);

  // The two flexible spacers share the leftover height equally, which centres the brand in the
  // space above the footer; a visible loader takes from both and moves the brand up by half its
  // own height and margin.
  return (
    <View style={styles.page} onLayout={onLayout} testID="splash_screen">
      <LinearGradient
        colors={['#041D3D', '#082B5C', '#0E4382']}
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

        <Animated.View
          style={{ opacity: markOpacity, transform: [{ scale: markScale }] }}
          testID="splash_mark"
        >
          <LogoMark progress={controller} />
        </Animated.View>

        <RiseIn opacity={titleOpacity} offset={titleOffset} style={styles.titleBlock}>
          <BrantovelWordmark tone="onDark" style={styles.word} />
          <RuledLabel
            label="CUSTOMER APP"
            ruleWidth={26}
            textStyle={styles.appLabel}
            style={styles.ruleRow}
          />
        </RiseIn>

        <Animated.View style={[styles.taglineBlock, { opacity: taglineOpacity }]}>
          <Text style={styles.tagline}>Fuel access made simple</Text>
          <Text style={styles.qualities}>Secure · Connected · Always available</Text>
        </Animated.View>

        <View style={styles.flexible} />

        {showLoader && (
          <Animated.View style={[styles.loader, { opacity: taglineOpacity }]}>
            <LoadingIndicator />
          </Animated.View>
        )}
        <Animated.Text style={[styles.footer, { opacity: taglineOpacity }]}>
          POWERING EVERY JOURNEY
        </Animated.Text>
      </View>
    </View>
  );
}

/**
 * With offsets of minus half this size, the ring's centre lies on the top right corner and the
 * page's hidden overflow leaves a quarter circle of radius 150.
 */
const ringSize = 300;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#041D3D', overflow: 'hidden' },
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
