/*
 * Draws the submit button of the login form and takes its busy state from the session rather than
 * from a prop. The caller supplies only the press handler, and a change of session status redraws
 * the button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../look/AppIcon';
import { inter } from '../../look/fonts';
import { AuthStatus } from '../../session/AuthStatus';
import { useAuth } from '../../session/AuthScope';

/** The gradient sign-in button. It follows the session: while a sign-in runs it only shows progress. */
export function SignInButton({ onPress }: { onPress: () => void }) {
  // Only the loading status disables the button; any other status, a failed sign-in included,
  // leaves it ready to press.
  const busy = useAuth().status === AuthStatus.loading;
  // The accessibility label stays fixed because the visible words vanish while the spinner is
  // shown.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel="Sign In"
      accessibilityState={{ disabled: busy, busy }}
      testID="login_submit"
      style={({ pressed }) => [styles.frame, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={['#041D3D', '#123E7C']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
      >
        {busy ? (
          <ActivityIndicator size="small" color="#FFFFFF" testID="login_progress" />
        ) : (
          <View style={styles.label}>
            <Text style={styles.text}>Sign In</Text>
            <AppIcon name="arrow-right" size={20} color="#FFFFFF" />
          </View>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The gradient's fixed height keeps the button the same size when the spinner replaces the label,
 * and the frame's hidden overflow cuts the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 14, overflow: 'hidden', boxShadow: '0px 8px 18px rgba(4, 29, 61, 0.22)' },
  pressed: { opacity: 0.9 },
  gradient: { height: 54, alignItems: 'center', justifyContent: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { ...inter(700), fontSize: 16, lineHeight: 22, color: '#FFFFFF' },
});
