import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { cssColor } from '../../look/color';
import type { IconName } from '../../look/icons';
import { touchTargets } from '../../look/touchTargets';
import { schemeStyles } from '../../look/schemeStyles';

interface LoadFailureViewProps {
  /** The glyph above the message; screens whose data comes from far away show a cloud. */
  icon?: IconName;
  /** The failure's own text, shown unchanged. */
  message: string;
  onRetry: () => void;
  /** Prefix of the view's test ids: `<prefix>_error` and `<prefix>_retry`. */
  testID: string;
}

/** The failure view of the list and detail screens: what went wrong, and a way to try again. */
export function LoadFailureView({
  icon = 'alert-circle-outline',
  message,
  onRetry,
  testID,
}: LoadFailureViewProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.center} testID={`${testID}_error`}>
      <AppIcon name={icon} size={64} color={cssColor(theme.tones.grey)} />
      <Text style={[theme.text.bodyLarge, styles.message]}>{message}</Text>
      <Button
        {...theme.components.raisedButton}
        icon="refresh"
        onPress={onRetry}
        style={[theme.components.raisedButton.style, styles.retry]}
        contentStyle={touchTargets.buttonContent}
        testID={`${testID}_retry`}
      >
        Retry
      </Button>
    </View>
  );
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
    message: { color: cssColor(tones.grey), textAlign: 'center', maxWidth: 420 },
    retry: { minWidth: 160 },
  }),
);
