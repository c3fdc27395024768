/*
 * Draws a scrollable column of faintly tinted blocks, the first taller than the rest, as
 * `LoadStates` does by default while a load runs.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../look/AppTheme';
import { withOpacity } from '../../look/color';

interface AppLoadingStateProps {
  /** How many placeholder blocks; the screens use 5. */
  itemCount: number;
}

/** Quiet placeholder blocks where a screen's content will appear. */
export function AppLoadingState({ itemCount }: AppLoadingStateProps) {
  const theme = useAppTheme();
  const fill = withOpacity(theme.brand.primary, 0.06);
  return (
    <ScrollView contentContainerStyle={styles.list} testID="app_loading_state">
      {Array.from({ length: itemCount }, (_, index) => (
        <View
          key={index}
          style={[styles.block, { height: index === 0 ? 100 : 76, backgroundColor: fill }]}
          testID="app_loading_block"
        />
      ))}
    </ScrollView>
  );
}

/**
 * Five blocks come to 484 high: 100 + 4 × 76, four gaps of 12 and 16 of padding at both ends.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  block: { borderRadius: 18 },
});
