/*
 * Fills the space it is given with a centred icon, the caller's message and a retry button,
 * leaving the retry itself to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { cssColor } from '../../look/color';
import { grey } from '../../look/palette';

interface DashboardErrorViewProps {
  message: string;
  onRetry: () => void;
}

/** The dashboard's own failure view: the portal could not be reached and nothing was kept from before. */
export function DashboardErrorView({ message, onRetry }: DashboardErrorViewProps) {
  const theme = useAppTheme();
  // Order matters on the button: the theme's raisedButton props are spread first, so the props
  // after them win. The explicit style would replace the theme's style altogether, which is why
  // the array puts that style back before adding the minimum width.
  return (
    <View style={styles.center} testID="dashboard_error">
      <AppIcon name="cloud-off-outline" size={64} color={cssColor(grey)} />
      <Text style={[theme.text.bodyLarge, styles.message]}>{message}</Text>
      <Button
        {...theme.components.raisedButton}
        icon="refresh"
        onPress={onRetry}
        style={[theme.components.raisedButton.style, styles.retry]}
        testID="dashboard_retry"
      >
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  message: { color: cssColor(grey), textAlign: 'center' },
  retry: { minWidth: 160 },
});
