/*
 * Animates a share of the circle and the percentage in its centre from a single number. When share
 * changes, an effect runs a timing animation from the last drawn value to the new one; its
 * listener copies each frame into a ref and into state. The state redraws the arc and text, and
 * the ref gives the next animation its starting point.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { type Color, cssColor } from '../../look/color';
import { inter } from '../../look/fonts';
import { percentText } from './creditHealth';
import { useAppTheme } from '../../look/AppTheme';
import { schemeStyles } from '../../look/schemeStyles';

interface UsageRingProps {
  /** 0 to 1. */
  share: number;
  color: Color;
  /** Without a credit limit there is no share to speak of: the centre shows a dash. */
  hasLimit: boolean;
}

const size = 104;
const stroke = 11;
/**
 * A stroke is drawn half inside and half outside its radius, so the radius is (104 - 11) / 2 =
 * 46.5. A larger one would be clipped at the edge of the Svg.
 */
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;
const fillMs = 1000;

/** The used share of the credit limit as a ring that fills, and counts up, from where it last stood. */
export function UsageRing({ share, color: given, hasLimit }: UsageRingProps) {
  const styles = useStyles();
  const { tones } = useAppTheme();
  const color = tones.mark(given);
  const [shown, setShown] = useState(0);
  // Holds the same number as shown, but can be read by the effect without being a dependency.
  // Depending on shown would restart the animation on every frame.
  const current = useRef(0);

  useEffect(() => {
    const progress = new Animated.Value(current.current);
    const listener = progress.addListener(({ value }) => {
      current.current = value;
      setShown(value);
    });
    // Drawn from JavaScript: the centre's number has to follow the ring frame by frame anyway.
    const fill = Animated.timing(progress, {
      toValue: share,
      duration: fillMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    fill.start();
    // Runs before the next share takes over and on unmount, so two animations never drive the ring
    // at once and no state is set after it has gone.
    return () => {
      fill.stop();
      progress.removeListener(listener);
    };
  }, [share]);

  const centre = size / 2;
  // The dash is as long as the full circle, about 292.2, and the offset hides the unused part: at
  // 0.25 it is about 219.1, leaving 73 visible. The rotation by -90 degrees starts the arc at the
  // top. Near zero the arc is left out, since its round caps would still show as a dot. Without a
  // limit only the centre text changes; the arc still follows share.
  return (
    <View style={styles.ring}>
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={cssColor(tones.border)}
          strokeWidth={stroke}
          fill="none"
        />
        {shown > 0.0005 && (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={cssColor(color)}
            strokeWidth={stroke}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown)}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.percent} testID="dashboard_credit_used">
          {hasLimit ? percentText(shown) : '—'}
        </Text>
        <Text style={styles.caption}>USED</Text>
      </View>
    </View>
  );
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    ring: { width: size, height: size },
    centre: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    percent: { ...inter(800), fontSize: 24, lineHeight: 29, color: cssColor(tones.navy) },
    caption: { ...inter(700), fontSize: 10, lineHeight: 13, letterSpacing: 1.4, color: cssColor(tones.grey) },
  }),
);
