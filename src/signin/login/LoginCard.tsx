/*
 * Draws the sign-in form as a controlled card: the parent owns the values, the errors and the
 * remember choice, and hears of each change through a callback. The button and the done key of the
 * password field both end in onLogin, and validation messages come back through the errors prop.
 * The row with the remember box and the forgot link measures itself and is drawn again on two
 * lines when it is narrow.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';
import { Button } from 'react-native-paper';

import { TextField } from '../../kit/form/TextField';
import type { Secret } from '../../kit/form/useSecret';
import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { cssColor } from '../../look/color';
import { inter } from '../../look/fonts';
import { touchTargets } from '../../look/touchTargets';
import { SignInButton } from './SignInButton';
import { schemeStyles } from '../../look/schemeStyles';

/** Below this width the remember box and the forgot link stand on two lines. */
const oneLineFrom = 330;

/**
 * The two messages are independent, so both fields can show one at the same time.
 */
export interface LoginFormErrors {
  email?: string;
  password?: string;
}

/**
 * The values given here are what the fields show, so a change callback that does not store its
 * text leaves the field at the old value.
 */
export interface LoginCardProps {
  email: string;
  password: string;
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  /** Messages of the last validation, shown under their fields. */
  errors: LoginFormErrors;
  /** Whether the password shows, and its eye button's flip. */
  passwordSecret: Secret;
  /**
   * Drives the drawn icon and both accessibility states together; a press asks for the opposite
   * value and the box changes only once the parent passes it back.
   */
  rememberMe: boolean;
  /** Takes the new remember-me value; an absent one counts as false. */
  onRememberChange: (value?: boolean) => void;
  /**
   * Called without the typed values: the parent reads them from its own state.
   */
  onLogin: () => void;
  onForgotPassword: () => void;
  onContactSupport: () => void;
}

/** The white card with the sign-in form. It holds no state of its own beyond its measured width. */
export function LoginCard(props: LoginCardProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  // The email field's next key moves the focus here. That field uses submitBehavior "submit",
  // which does not blur it, so the keyboard need not close between the two fields. The ref is null
  // while the password field is not mounted, hence the optional call.
  const passwordField = useRef<NativeTextInput>(null);
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  // A row not yet measured counts as wide, so the first drawing is inline. A width of 329 then
  // stacks the row, while 330 keeps it on one line. The row fills the card's inner width in both
  // arrangements, so switching does not alter the measurement and cannot set it flipping to and
  // fro.
  const stacked = rowWidth !== null && rowWidth < oneLineFrom;

  // One control for the box and its words, so that the screen reader meets one checkbox with its name.
  const rememberGroup = (
    <Pressable
      onPress={() => props.onRememberChange(!props.rememberMe)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.rememberMe }}
      // The browser build reads the ARIA form only.
      aria-checked={props.rememberMe}
      style={[styles.rememberGroup, !stacked && styles.rememberGroupInline]}
      testID="login_remember"
    >
      {/* Drawn, not a control of its own: a checkbox inside the checkbox would be met twice. */}
      <View style={styles.rememberBox}>
        <AppIcon
          name={props.rememberMe ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={props.rememberMe ? '#F5B51B' : cssColor(theme.tones.grey)}
        />
      </View>
      <Text style={styles.rememberLabel}>Remember me</Text>
    </Pressable>
  );
  // Built once and placed in either arrangement. Inline, the remember group's flex pushes it to
  // the far end of the row; stacked, a wrapper aligns it to the right, because the column would
  // otherwise stretch it to the full width.
  const forgotButton = (
    <Button
      mode="text"
      textColor={cssColor(theme.tones.link)}
      labelStyle={styles.linkLabel}
      compact
      contentStyle={touchTargets.buttonContent}
      onPress={props.onForgotPassword}
      testID="login_forgot"
    >
      Forgot password?
    </Button>
  );

  // On the help button the theme's props are spread first, so the icon, contentStyle and onPress
  // written after them win over any of the same name. The remember row's testID changes with its
  // arrangement, which lets a test tell which one is drawn.
  return (
    <View style={styles.card}>
      <Text style={styles.welcome} accessibilityRole="header">
        Welcome back!
      </Text>
      <Text style={styles.welcomeSub}>Sign in to continue</Text>

      <View style={styles.field}>
        <TextField
          label="Email"
          placeholder="name@company.com"
          value={props.email}
          onChangeText={props.onEmailChange}
          icon="email-outline"
          keyboardType="email-address"
          verbatim
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          error={props.errors.email}
          testID="login_email"
        />
      </View>

      <View style={styles.field}>
        <TextField
          ref={passwordField}
          label="Password"
          placeholder="Enter your password"
          value={props.password}
          onChangeText={props.onPasswordChange}
          icon="lock-outline"
          secret={props.passwordSecret}
          verbatim
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="done"
          onSubmitEditing={props.onLogin}
          error={props.errors.password}
          testID="login_password"
        />
      </View>

      <View
        style={[styles.rememberRow, stacked ? styles.rememberRowStacked : styles.rememberRowInline]}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
        testID={stacked ? 'login_remember_row_stacked' : 'login_remember_row_inline'}
      >
        {rememberGroup}
        {stacked ? <View style={styles.forgotStacked}>{forgotButton}</View> : forgotButton}
      </View>

      <SignInButton onPress={props.onLogin} />

      <View style={styles.orRow}>
        <View style={styles.orLine} />
        <Text style={styles.orText}>or</Text>
        <View style={styles.orLine} />
      </View>

      <Button
        {...theme.components.outlinedButton}
        icon={({ color }) => <AppIcon name="face-agent" size={20} color={color} />}
        contentStyle={styles.helpContent}
        onPress={props.onContactSupport}
        testID="login_help"
      >
        Need help? Contact us
      </Button>
    </View>
  );
}

/**
 * rememberGroupInline is kept apart from rememberGroup because flex: 1 would act on the height,
 * not the width, once the row is a column. The group's left margin of -8 nearly cancels the box's
 * padding of 6, so the icon's frame starts 2 to the left of the row's edge while the padding still
 * belongs to the pressable area.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    card: {
      backgroundColor: cssColor(tones.surface),
      borderRadius: 24,
      padding: 18,
      borderWidth: 1,
      borderColor: cssColor(tones.border),
      boxShadow: '0px 14px 34px rgba(8, 43, 92, 0.10)',
    },
    welcome: { ...inter(800), fontSize: 22, lineHeight: 28, color: cssColor(tones.navy) },
    welcomeSub: {
      ...inter(400),
      fontSize: 14,
      lineHeight: 20,
      color: cssColor(tones.grey),
      marginTop: 2,
      marginBottom: 6,
    },
    field: { marginTop: 12 },
    rememberRow: { marginTop: 6, marginBottom: 12 },
    rememberRowInline: { flexDirection: 'row', alignItems: 'center' },
    rememberRowStacked: { flexDirection: 'column', alignItems: 'stretch' },
    rememberGroup: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginLeft: -8 },
    rememberGroupInline: { flex: 1 },
    rememberBox: { padding: 6 },
    rememberLabel: { ...inter(500), fontSize: 14, lineHeight: 20, color: cssColor(tones.text) },
    forgotStacked: { alignItems: 'flex-end' },
    linkLabel: { ...inter(700), fontSize: 14, lineHeight: 20, marginHorizontal: 6 },
    orRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 16 },
    orLine: { flex: 1, height: 1, backgroundColor: cssColor(tones.border) },
    orText: { ...inter(500), fontSize: 13, lineHeight: 18, color: cssColor(tones.grey) },
    helpContent: { height: 50 },
  }),
);
