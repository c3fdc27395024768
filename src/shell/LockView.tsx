/*
 * Covers the page while the app is locked, offering to unlock or to sign out. It holds no lock
 * state: unlocking is left to `onUnlock` and the outcome comes back through `error`, while the
 * customer's company and the progress of a sign-out are read from the session.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppIcon } from '../look/AppIcon';
import { useAppTheme } from '../look/AppTheme';
import { withOpacity } from '../look/color';

import { touchTargets } from '../look/touchTargets';
import { useAuth } from '../session/AuthScope';

/**
 * A null `error` shows the standing request to confirm one's identity; a text takes its place, and
 * the unlock button stays usable for another try.
 */
interface LockViewProps {
  error: string | null;
  onUnlock: () => void;
}

export function LockView({ error, onUnlock }: LockViewProps) {
  // Signing out needs no unlocking, so a customer whose device cannot show the prompt still has a
  // way out. Its button is disabled while `signingOut` is true.
  const auth = useAuth();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="lock_view">
      <View style={styles.column}>
        <View style={[styles.halo, { backgroundColor: withOpacity(theme.brand.primary, 0.08) }]}>
          <AppIcon name="fingerprint" size={78} color={theme.colors.primary} />
        </View>
        <Text variant="headlineLarge" style={styles.centred}>
          {`Unlock ${auth.customer?.companyName ?? 'customer account'}`}
        </Text>
        <Text variant="bodyMedium" style={styles.centred} testID="lock_message">
          {error ?? 'Confirm your identity to continue securely.'}
        </Text>
        <Button
          {...theme.components.raisedButton}
          icon="lock-open-variant"
          onPress={onUnlock}
          testID="lock_unlock"
          style={[theme.components.raisedButton.style, styles.unlock]}
          contentStyle={touchTargets.buttonContent}
        >
          Unlock
        </Button>
        <Button
          mode="text"
          onPress={() => void auth.logout()}
          loading={auth.signingOut}
          disabled={auth.signingOut}
          contentStyle={touchTargets.buttonContent}
          testID="lock_sign_out"
        >
          Sign out
        </Button>
      </View>
    </View>
  );
}

/**
 * The halo is a circle because its radius, 64, is half its side of 128; the icon of 78 leaves 25
 * on each side. The unlock button stretches to the column's width, at most 420, against the
 * column's centring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // A phone's width even on a tablet or a desktop browser: a lock screen is read at a glance.
  column: { width: '100%', maxWidth: 420, alignItems: 'center', gap: 14 },
  halo: {
    width: 128,
    height: 128,
    borderRadius: 64,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  centred: { textAlign: 'center' },
  unlock: { marginTop: 10, alignSelf: 'stretch' },
});
