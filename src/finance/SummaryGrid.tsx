import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Color } from '../look/color';
import type { IconName } from '../look/icons';
import { StatCard } from '../look/StatCard';
import { useWindowSizeClass } from '../look/windowSize';

export interface SummaryFigure {
  label: string;
  value: string;
  icon: IconName;
  color: Color;
}

interface SummaryGridProps {
  figures: readonly SummaryFigure[];
  /** Width of a cell over its height. */
  cellAspect: number;
}

/** A report's totals: two to a row on a phone, in cells of its shape; four to a row
 * of a wider window, of one height. */
export function SummaryGrid({ figures, cellAspect }: SummaryGridProps) {
  const wide = useWindowSizeClass() !== 'compact';
  return (
    <View style={styles.grid} testID="report_summary">
      {figures.map((figure) => (
        <StatCard
          key={figure.label}
          {...figure}
          style={wide ? styles.wideCell : [styles.cell, { aspectRatio: cellAspect }]}
          testID={`report_summary_${figure.label}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  // Two cells and the gap between them fill the row. On a narrow phone the height the aspect gives
  // cannot hold the card's contents, so they win.
  cell: { flexBasis: '47%', flexGrow: 1, minHeight: 128 },
  // Wide cells of the phone's shape would stand taller than the window: a row of them keeps one height.
  wideCell: { flexBasis: '22%', flexGrow: 1, minHeight: 128 },
});
