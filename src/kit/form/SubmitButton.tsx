import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../look/AppTheme';
import { inter } from '../../look/fonts';

export interface SubmitButtonProps {
  label: string;
  onPress: () => void;
  /** A request is under way: the button shows only a small progress ring. */
  busy: boolean;
  /** Held back for another reason, such as a resend countdown. */
  disabled?: boolean;
  testID: string;
}

/** The full-width primary button of a form. */
export function SubmitButton({ label, onPress, busy, disabled = false, testID }: SubmitButtonProps) {
  const { buttonColor, textColor } = useAppTheme().components.raisedButton;
  const blocked = busy || disabled;
  return (
    <Pressable
      onPress={onPress}
      disabled={blocked}
      accessibilityRole="button"
      accessibilityLabel={busy ? undefined : label}
      accessibilityState={{ disabled: blocked, busy }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: buttonColor },
        disabled && !busy && styles.held,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={textColor} />
      ) : (
        <Text style={[styles.label, { color: textColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  held: { opacity: 0.55 },
  pressed: { opacity: 0.88 },
  label: { ...inter(700), fontSize: 16, lineHeight: 22 },
});
