import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from './AppIcon';
import { useAppTheme } from './AppTheme';

/** The product's line at the foot of the More menu and the device sessions. */
export function PoweredByBrantovel() {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID="powered_by">
      <AppIcon name="cloud" size={16} color={theme.colors.primary} />
      <Text style={theme.text.bodySmall}>Powered by BRANTOVEL CLOUD</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
