/*
 * Lays account figures out as wrapped tiles whose size follows from the measured width of the
 * grid. The first render uses the width the caller supplies; onLayout then stores the real one,
 * and metricGridLayout works out the tile size again. Each tile sits in an AnimatedReveal that is
 * given a stagger by position, and MetricCard draws the content inside it, tinted by the metric's
 * own accent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../look/AppIcon';
import { type Color, cssColor, withOpacity } from '../../look/color';
import { inter } from '../../look/fonts';
import type { IconName } from '../../look/icons';
import { AnimatedReveal } from './AnimatedReveal';
import { ScaleDownText } from '../../look/ScaleDownText';
import { useWindowSizeClass } from '../../look/windowSize';
import { useAppTheme } from '../../look/AppTheme';
import { metricGap, metricGridLayout, metricStagger } from './metricGrid';
import { schemeStyles } from '../../look/schemeStyles';

/** One account figure of the grid (a record; `MetricCard` draws it). */
export interface MetricData {
  /**
   * Also serves as the React key and the end of the value's testID, so two metrics in one grid
   * must not share a caption.
   */
  caption: string;
  value: string;
  icon: IconName;
  accent: Color;
}

interface MetricGridProps {
  metrics: readonly MetricData[];
  /** The width to lay out for before the grid has measured its own. */
  initialWidth: number;
}

/** The account figures in tiles, two or three to a row by the width the grid and the window are given. */
export function MetricGrid({ metrics, initialWidth }: MetricGridProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(initialWidth);
  // The window class is passed beside the measured width, because a grid can be narrow inside a
  // wide window; metricGridLayout weighs both.
  const wide = useWindowSizeClass() !== 'compact';
  const layout = metricGridLayout(width, wide);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width is ignored, so the last usable layout stays. Changes under half a unit are
    // dropped too, which keeps rounding in the layout from causing needless renders: from 360, a
    // report of 360.3 changes nothing, while 372 is stored.
    if (measured > 0 && Math.abs(measured - width) >= 0.5) setWidth(measured);
  };
  return (
    <View style={styles.grid} onLayout={onLayout} testID="dashboard_metrics">
      {metrics.map((metric, position) => (
        <AnimatedReveal
          key={metric.caption}
          stagger={metricStagger(position)}
          // At least the tile's own shape; taller where large system text needs it.
          style={{ width: layout.tileWidth, minHeight: layout.tileHeight }}
        >
          <MetricCard metric={metric} />
        </AnimatedReveal>
      ))}
    </View>
  );
}

export function MetricCard({ metric }: { metric: MetricData }) {
  const styles = useStyles();
  const { tones } = useAppTheme();
  // The accent is passed through tones.mark once, and the border, shadow, gradient, icon box and
  // icon all derive from that result, so they stay in one hue and differ only in opacity.
  const accent = tones.mark(metric.accent);
  return (
    <View
      style={[
        styles.shadow,
        { borderColor: withOpacity(accent, 0.18), boxShadow: `0px 8px 18px ${withOpacity(accent, 0.08)}` },
      ]}
    >
      <LinearGradient
        colors={[cssColor(tones.surface), withOpacity(accent, 0.055)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tile}
      >
        <View style={[styles.iconBox, { backgroundColor: withOpacity(accent, 0.12) }]}>
          <AppIcon name={metric.icon} size={22} color={cssColor(accent)} />
        </View>
        <View style={styles.bottom}>
          <ScaleDownText style={styles.value} testID={`dashboard_metric_${metric.caption}`}>
            {metric.value}
          </ScaleDownText>
          <Text style={styles.caption} numberOfLines={2}>
            {metric.caption}
          </Text>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The gradient's radius of 19 is the frame's 20 less its border of 1, so the inner corners follow
 * the outer ones. With flex: 1 on both, the tile fills whatever height the reveal wrapper gets,
 * and space-between keeps the icon at the top and the figures at the foot.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: metricGap },
    shadow: { flex: 1, borderRadius: 20, borderWidth: 1, backgroundColor: cssColor(tones.surface) },
    tile: { flex: 1, borderRadius: 19, overflow: 'hidden', padding: 14, justifyContent: 'space-between' },
    iconBox: { width: 42, height: 42, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
    bottom: { gap: 3 },
    value: { ...inter(800), fontSize: 21, lineHeight: 27, color: cssColor(tones.navy) },
    caption: { ...inter(500), fontSize: 13, lineHeight: 17, color: cssColor(tones.grey) },
  }),
);
