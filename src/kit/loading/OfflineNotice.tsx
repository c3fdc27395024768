import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { platform } from '../../platform';
import { formatLastUpdated } from '../../portal/dateForms';
import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { cssColor } from '../../look/color';
import { touchTargets } from '../../look/touchTargets';

interface OfflineNoticeProps {
  /** When the copy on screen was last brought up to date; null while the screen shows a fresh answer. */
  since: Date | null;
  onRetry: () => void;
}

/**
 * One quiet line under the app bar while a screen shows its kept copy after a failed load: the customer is
 * not to take an old available credit for today's. The live region is there before its text, so that the
 * line is read out when it comes.
 */
export function OfflineNotice({ since, onRetry }: OfflineNoticeProps) {
  const theme = useAppTheme();
  return (
    <View accessibilityLiveRegion="polite" testID="offline_notice_region">
      {since !== null && (
        <View style={[styles.line, { backgroundColor: theme.colors.surfaceVariant }]} testID="offline_notice">
          <AppIcon name="cloud-off-outline" size={18} color={cssColor(theme.tones.grey)} />
          <Text
            style={[theme.text.bodyMedium, styles.text, { color: theme.colors.onSurfaceVariant }]}
            testID="offline_notice_text"
          >
            {`Offline — last updated ${formatLastUpdated(since, new Date(platform().clock.now()))}`}
          </Text>
          <Button
            mode="text"
            compact
            onPress={onRetry}
            contentStyle={touchTargets.buttonContent}
            accessibilityLabel="Retry"
            testID="offline_notice_retry"
          >
            Retry
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 4,
    minHeight: 48,
  },
  text: { flex: 1 },
});
