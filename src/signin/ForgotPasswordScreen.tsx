/*
 * Takes an e-mail address, checks its form and asks AuthService for a reset link. When the request
 * succeeds, its message is shown in a green box and a 60-second countdown starts, during which the
 * button names the seconds left and cannot be pressed. The countdown lives in two refs, the
 * interval and the seconds remaining, and is copied into state for drawing. A customer who already
 * has a token can go straight on to the reset form, taking the typed address along.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppIcon } from '../look/AppIcon';
import { useAppTheme } from '../look/AppTheme';
import { useAppNavigation } from '../kit/navigation';
import { useIsMounted } from '../look/useIsMounted';
import { AuthService } from '../session/AuthService';
import { TextField } from '../kit/form/TextField';
import { RecoveryLayout } from './recovery/RecoveryLayout';
import { SubmitButton } from '../kit/form/SubmitButton';
import { useFormRequest } from '../kit/form/useFormRequest';
import { cssColor } from '../look/color';
import { schemeStyles } from '../look/schemeStyles';

const resendAfterSeconds = 60;

function validateEmail(text: string): string | undefined {
  if (text.trim() === '') return 'Email is required';
  if (text.includes('@') && text.includes('.')) return undefined;
  return 'Enter a valid email';
}

/** Asks the portal to e-mail a reset link, then holds the send button back for a minute. */
export function ForgotPasswordScreen() {
  const styles = useStyles();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const isMounted = useIsMounted();
  // The initialiser function runs on the first render only, so one service object serves the
  // screen for as long as it is mounted.
  const [authService] = useState(() => new AuthService());

  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | undefined>();
  const { submitting, send } = useFormRequest();
  const [successMessage, setSuccessMessage] = useState<string | null>(null);
  const [countdown, setCountdown] = useState(0);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The count the interval works from. Its callback keeps the variables of the render that started
  // it, so reading the countdown state there would give the same old number at each tick; a ref
  // always holds the current one.
  const remaining = useRef(0);

  // Can be called at any time, also with no countdown running. It touches nothing but a ref, so
  // the copy from the first render still stops the latest interval.
  const stopCountdown = () => {
    if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
    countdownTimer.current = null;
  };

  // The effect does nothing on mount; it returns stopCountdown as its cleanup, which ends the
  // interval when the screen goes away.
  useEffect(() => stopCountdown, []);

  // Any earlier interval is stopped first, since two running together would count down at double
  // speed.
  const startCountdown = () => {
    stopCountdown();
    remaining.current = resendAfterSeconds;
    setCountdown(remaining.current);
    countdownTimer.current = setInterval(() => {
      if (!isMounted()) return;
      // Ticks take 60 to 59 and so on down to 1; the tick that finds 1 stops the interval and sets
      // 0. That makes 60 ticks, so sending opens again after about a minute.
      if (remaining.current > 1) {
        remaining.current -= 1;
      } else {
        stopCountdown();
        remaining.current = 0;
      }
      setCountdown(remaining.current);
    }, 1000);
  };

  // Guards the keyboard's submit key, which would otherwise get round the button's own busy and
  // disabled states.
  const sendEnabled = countdown === 0 && !submitting;

  const submit = async () => {
    const error = validateEmail(email);
    setEmailError(error);
    if (error !== undefined) return;

    // The message of an earlier request is removed first, so it cannot be taken for the answer to
    // this one.
    setSuccessMessage(null);
    await send(
      () => authService.requestPasswordReset(email.trim()),
      (message) => {
        // The countdown starts here and nowhere else, so a request that fails leaves the customer
        // free to try again at once.
        setSuccessMessage(message);
        startCountdown();
      },
    );
  };

  let sendLabel = 'Send Reset Link';
  if (countdown >= 1) sendLabel = `Resend in ${countdown}s`;

  return (
    <RecoveryLayout title="Forgot Password" testID="forgot_password_screen">
      <View style={styles.intro}>
        <Text style={theme.text.titleLarge}>Recover customer access</Text>
        <Text style={theme.text.bodyMedium}>
          Enter your registered portal email. We will send a secure reset link valid for 24 hours.
        </Text>
      </View>

      <TextField
        verbatim
        label="Portal email"
        value={email}
        onChangeText={setEmail}
        icon="email-outline"
        placeholder="name@company.com"
        keyboardType="email-address"
        returnKeyType="done"
        onSubmitEditing={() => {
          if (sendEnabled) void submit();
        }}
        error={emailError}
        testID="forgot_email"
      />

      {successMessage !== null && (
        <View style={styles.success} testID="forgot_success">
          <AppIcon name="check-circle" size={22} color="#16A34A" />
          <Text style={[theme.text.bodyMedium, styles.successText]}>{successMessage}</Text>
        </View>
      )}

      <SubmitButton
        label={sendLabel}
        onPress={() => void submit()}
        busy={submitting}
        disabled={countdown > 0}
        testID="forgot_send"
      />

      <Button
        {...theme.components.outlinedButton}
        icon={({ color }) => <AppIcon name="key-variant" size={20} color={color} />}
        contentStyle={styles.outlinedContent}
        onPress={() => navigation.push('ResetPasswordScreen', { email: email.trim() })}
        testID="forgot_have_token"
      >
        I have a reset token
      </Button>
    </RecoveryLayout>
  );
}

/**
 * The box keeps the same translucent green in both schemes, while the text colour goes through the
 * scheme's tones.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    intro: { gap: 6 },
    success: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 12,
      borderRadius: 14,
      backgroundColor: 'rgba(22, 163, 74, 0.10)',
      borderWidth: 1,
      borderColor: 'rgba(22, 163, 74, 0.30)',
    },
    successText: { flex: 1, color: cssColor(tones.ink(0xff14532d)) },
    outlinedContent: { height: 50 },
  }),
);
