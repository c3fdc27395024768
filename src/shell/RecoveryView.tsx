import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppThemeData } from '../look/AppTheme';
import { cssColor } from '../look/color';
import { inter } from '../look/fonts';

interface RecoveryViewProps {
  /** The colours of the app as they were: the tenant's once signed in, the product's before. */
  theme: AppThemeData;
  title: string;
  signedIn: boolean;
  onBack: () => void;
  /** Offered when signed in: a dashboard that keeps failing must not trap the customer in the session. */
  onSignOut?: () => void;
}

/**
 * What stands in place of a part of the app that failed to draw. It is built from plain views and the
 * theme's values alone, none of the app's own components, so that it still draws whatever else broke.
 */
export function RecoveryView({ theme, title, signedIn, onBack, onSignOut }: RecoveryViewProps) {
  const insets = useSafeAreaInsets();
  const { buttonColor, textColor } = theme.components.raisedButton;
  const grey = cssColor(theme.tones.grey);
  const backLabel = signedIn ? 'Back to Dashboard' : 'Back to Sign In';
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="recovery_view">
      <View
        style={[
          styles.bar,
          {
            backgroundColor: cssColor(theme.brand.primary),
            paddingTop: insets.top + 14,
            paddingLeft: insets.left + 20,
            paddingRight: insets.right + 20,
          },
        ]}
        testID="recovery_bar"
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={theme.components.appBar.titleStyle}
          testID="recovery_title"
        >
          {title}
        </Text>
      </View>
      <View
        style={[
          styles.body,
          {
            paddingBottom: insets.bottom + 24,
            paddingLeft: insets.left + 24,
            paddingRight: insets.right + 24,
          },
        ]}
      >
        <Text accessibilityRole="header" style={styles.heading}>
          Something went wrong
        </Text>
        <Text style={[styles.message, { color: grey }]}>
          This screen could not be shown. Please go back and try again.
        </Text>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          testID="recovery_back"
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: buttonColor },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.buttonLabel, { color: textColor }]}>{backLabel}</Text>
        </Pressable>
        {signedIn && onSignOut && (
          <Pressable
            onPress={onSignOut}
            accessibilityRole="button"
            accessibilityLabel="Sign out"
            testID="recovery_sign_out"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonLabel, { color: grey }]}>Sign out</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingBottom: 14 },
  body: {
    flex: 1,
    justifyContent: 'center',
    gap: 12,
    paddingTop: 24,
    maxWidth: 520,
    width: '100%',
    alignSelf: 'center',
  },
  heading: { ...inter(700), fontSize: 22, lineHeight: 28, textAlign: 'center' },
  message: { ...inter(400), fontSize: 15, lineHeight: 22, textAlign: 'center' },
  button: {
    marginTop: 12,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.88 },
  buttonLabel: { ...inter(700), fontSize: 16, lineHeight: 22 },
});
