/*
 * Shows a fixed confirmation with one button, reached when ResetPasswordScreen replaces itself
 * after a successful change. It makes no request and holds no state of its own; the button clears
 * every screen above the first one in the stack, so a forgotten-password screen still lying
 * beneath is passed over as well.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../look/AppIcon';
import { useAppTheme } from '../look/AppTheme';
import { useAppNavigation } from '../kit/navigation';
import { cssColor } from '../look/color';
import { schemeStyles } from '../look/schemeStyles';

/** Confirms the new password and leads back to the login screen at the foot of the stack. */
export function ResetSuccessScreen() {
  const styles = useStyles();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // The insets are added to the margin of 24 and do not replace it: an inset of 47 at the top
  // gives 71, and an edge without one still keeps its 24.
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top + 24,
          paddingBottom: insets.bottom + 24,
          paddingLeft: insets.left + 24,
          paddingRight: insets.right + 24,
        },
      ]}
      testID="reset_success_screen"
    >
      <View style={styles.column}>
        <View style={styles.tile}>
          <AppIcon name="check-circle" size={64} color="#16A34A" />
        </View>
        <Text style={[theme.text.headlineMedium, styles.centred]} accessibilityRole="header">
          Password changed
        </Text>
        <Text style={[theme.text.bodyLarge, styles.centred, styles.grey]}>
          Your BRANTOVEL customer password has been updated. You can now sign in with the new password.
        </Text>
        <Button
          {...theme.components.raisedButton}
          contentStyle={styles.buttonContent}
          onPress={() => navigation.popToTop()}
          testID="reset_back_to_login"
        >
          Back to Login
        </Button>
      </View>
    </View>
  );
}

/**
 * The column stretches its children, which lets the button take the full width up to 520. The tile
 * therefore has to centre itself, or its fixed width of 112 would leave it at the starting edge.
 * An icon of 64 inside it leaves 24 on each side.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: cssColor(tones.page), justifyContent: 'center', alignItems: 'center' },
    column: { width: '100%', maxWidth: 520, alignItems: 'stretch', gap: 18 },
    tile: {
      alignSelf: 'center',
      width: 112,
      height: 112,
      borderRadius: 30,
      backgroundColor: 'rgba(22, 163, 74, 0.12)',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 6,
    },
    centred: { textAlign: 'center' },
    grey: { color: cssColor(tones.grey) },
    buttonContent: { height: 52 },
  }),
);
