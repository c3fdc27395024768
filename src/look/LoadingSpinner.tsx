import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from './AppTheme';

/** The large spinner in the middle of a screen whose first answer is still out. */
export function LoadingSpinner({ testID }: { testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.center}>
      <ActivityIndicator
        size="large"
        color={theme.colors.primary}
        accessibilityLabel="Loading"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
