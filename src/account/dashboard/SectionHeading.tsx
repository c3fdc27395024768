/*
 * Draws a gradient icon tile beside two lines of text, in one of two sizes. The compact flag picks
 * a set of measurements that is applied over the shared styles, so both variants have the same
 * structure. The tile takes its colours from the fixed palette and looks the same in every scheme,
 * while the text follows the scheme's tones.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../look/AppIcon';
import { cssColor } from '../../look/color';
import { inter } from '../../look/fonts';
import type { IconName } from '../../look/icons';
import { gold, navy } from '../../look/palette';
import { headingNavyEnd } from './dashboardColors';
import { schemeStyles } from '../../look/schemeStyles';

interface SectionHeadingProps {
  eyebrow: string;
  title: string;
  icon: IconName;
  /** The smaller variant used inside cards. */
  compact?: boolean;
}

/**
 * The measurements of a variant belong together: a smaller tile needs a smaller icon and corner
 * radius to keep its proportions.
 */
const sizes = {
  full: { tile: 43, icon: 22, title: 19, radius: 14 },
  compact: { tile: 39, icon: 20, title: 17, radius: 12 },
} as const;

/** A panel's heading: a navy icon tile, a gold eyebrow line and the title. */
export function SectionHeading({ eyebrow, title, icon, compact = false }: SectionHeadingProps) {
  const styles = useStyles();
  const size = compact ? sizes.compact : sizes.full;
  // The title's line height follows its size, rounded to a whole number: 19 gives 25 and 17 gives
  // 22. The title may take two lines, the eyebrow only one.
  return (
    <View style={styles.row}>
      <LinearGradient
        colors={[cssColor(navy), cssColor(headingNavyEnd)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.tile, { width: size.tile, height: size.tile, borderRadius: size.radius }]}
      >
        <AppIcon name={icon} size={size.icon} color={cssColor(gold)} />
      </LinearGradient>
      <View style={styles.lines}>
        <Text style={styles.eyebrow} numberOfLines={1}>
          {eyebrow}
        </Text>
        <Text
          style={[styles.title, { fontSize: size.title, lineHeight: Math.round(size.title * 1.3) }]}
          numberOfLines={2}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * With flex: 1 the text column takes the width beside the tile, so a long title wraps there
 * instead of pushing past the edge.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    tile: { alignItems: 'center', justifyContent: 'center' },
    lines: { flex: 1, gap: 1 },
    eyebrow: {
      ...inter(800),
      fontSize: 10.5,
      lineHeight: 14,
      letterSpacing: 1.3,
      color: cssColor(tones.link),
    },
    title: { ...inter(700), color: cssColor(tones.navy) },
  }),
);
