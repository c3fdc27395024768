import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '../look/AppTheme';

/** The progress view of the request lists and forms while their first answer is out. */
export function CentredProgress() {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID="centred_progress">
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
