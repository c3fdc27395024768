/*
 * Draws a centred column of a tinted icon tile, a title, a message, an optional button and
 * whatever children the caller adds. It holds no state: the caller supplies the texts and the
 * action, and a press goes straight to `onAction`. `AppErrorState` builds on it, passing "Retry"
 * as the label and the station's contact as children.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { withOpacity } from '../../look/color';
import type { IconName } from '../../look/icons';
import { touchTargets } from '../../look/touchTargets';

interface AppEmptyStateProps {
  icon: IconName;
  title: string;
  message: string;
  /**
   * Null, absent and empty all leave the button out, so a caller may pass a fixed label and
   * withhold just the action.
   */
  actionLabel?: string | null;
  onAction?: (() => void) | null;
  /** Further actions beneath the button. */
  children?: React.ReactNode;
}

/** What a screen shows when it has nothing to list; the button needs both a label and an action. */
export function AppEmptyState({ icon, title, message, actionLabel, onAction, children }: AppEmptyStateProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.center} testID="app_empty_state">
      <View style={[styles.tile, { backgroundColor: withOpacity(theme.brand.primary, 0.08) }]}>
        <AppIcon name={icon} size={36} color={theme.colors.primary} />
      </View>
      <Text style={[theme.text.titleLarge, styles.centred]}>{title}</Text>
      <Text style={[theme.text.bodyMedium, styles.centred, styles.message]}>{message}</Text>
      {actionLabel && onAction ? (
        <Button
          {...theme.components.raisedButton}
          onPress={onAction}
          style={[theme.components.raisedButton.style, styles.action]}
          contentStyle={touchTargets.buttonContent}
          testID="app_empty_state_action"
        >
          {actionLabel}
        </Button>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The tile leaves 20 around its icon on each side: (76 - 36) / 2. `flexGrow` lets the column take
 * up spare height, which centring down the screen needs.
 */
const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  tile: {
    width: 76,
    height: 76,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  centred: { textAlign: 'center' },
  message: { marginTop: 8, maxWidth: 420 },
  action: { marginTop: 22, minWidth: 160 },
});
