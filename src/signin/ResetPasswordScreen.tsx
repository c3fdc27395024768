/*
 * Collects address, token and new password in one form object, checks them all and sends them
 * through AuthService. The address may be handed over by the screen that opened this one. Errors
 * are held in a second object under the same keys, each shown beneath its field, and any entry in
 * it stops the request. On success the screen replaces itself with the confirmation.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../look/AppTheme';
import { useAppNavigation, type RootStackParamList } from '../kit/navigation';
import { AuthService } from '../session/AuthService';
import { TextField } from '../kit/form/TextField';
import { RecoveryLayout } from './recovery/RecoveryLayout';
import { SubmitButton } from '../kit/form/SubmitButton';
import { useFormRequest } from '../kit/form/useFormRequest';
import { useSecret } from '../kit/form/useSecret';

/**
 * Compared with the trimmed token: 19 characters are refused and 20 accepted. Nothing but the
 * length is checked on the device.
 */
const minimumTokenLength = 20;

/**
 * Holds the text just as typed; address and token are trimmed when checked and when sent, the two
 * passwords never.
 */
interface ResetForm {
  email: string;
  token: string;
  password: string;
  confirmation: string;
}

/**
 * A key is present only for a field with a problem, so an empty object means the form may be sent.
 */
type ResetErrors = Partial<Record<keyof ResetForm, string>>;

/**
 * Reports the first rule that is broken, one at a time: "abc" is too short, "abcdefgh" lacks a
 * capital, "Abcdefgh" lacks a number and "Abcdefg1" passes. The letter rules count A to Z without
 * accents, so "É" does not serve as the capital.
 */
function validatePassword(text: string): string | undefined {
  if (text.length < 8) return 'Use at least 8 characters';
  if (!/[A-Z]/.test(text)) return 'Add at least one uppercase letter';
  if (!/[a-z]/.test(text)) return 'Add at least one lowercase letter';
  if (!/\d/.test(text)) return 'Add at least one number';
  return undefined;
}

/**
 * Checks every field, so the customer sees all the problems in one go.
 */
function validate(form: ResetForm): ResetErrors {
  const errors: ResetErrors = {};
  if (form.email.trim() === '') errors.email = 'Email is required';
  else if (!form.email.includes('@')) errors.email = 'Enter a valid email';
  if (form.token.trim().length < minimumTokenLength)
    errors.token = 'Enter the reset token from your email link';
  const password = validatePassword(form.password);
  // Assigned only when there is a message. submit counts the keys, and a key holding undefined
  // would count too and block a correct form.
  if (password !== undefined) errors.password = password;
  // An exact comparison, spaces and case included. Two empty fields do match, but the empty
  // password has already been reported above.
  if (form.confirmation !== form.password) errors.confirmation = 'Passwords do not match';
  return errors;
}

/** Takes the reset token from the e-mailed link and the new password, and asks the portal to change it. */
export function ResetPasswordScreen() {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ResetPasswordScreen'>>();
  const [authService] = useState(() => new AuthService());

  // Preset once from the opener; later changes of the parameter are not followed.
  const [form, setForm] = useState<ResetForm>(() => ({
    email: route.params?.email ?? '',
    token: '',
    password: '',
    confirmation: '',
  }));
  const [errors, setErrors] = useState<ResetErrors>({});
  const { submitting, send } = useFormRequest();
  const passwordSecret = useSecret();
  const confirmationSecret = useSecret();

  // Returns the change handler for one field. The update starts from the current form, so changes
  // in quick succession to different fields do not undo each other.
  const field = (key: keyof ResetForm) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  const submit = async () => {
    const found = validate(form);
    // Replaces the whole object, so messages from the previous attempt vanish for fields that have
    // been put right.
    setErrors(found);
    if (Object.keys(found).length > 0) return;

    // Moving on with replace takes this form off the stack, so going back from the confirmation
    // does not reopen it with the old token.
    await send(
      () => authService.resetPassword(form.email.trim(), form.password, form.confirmation, form.token.trim()),
      () => navigation.replace('ResetSuccessScreen'),
    );
  };

  return (
    <RecoveryLayout title="Reset Password" testID="reset_password_screen">
      <View style={styles.intro}>
        <Text style={theme.text.titleLarge}>Enter reset details</Text>
        <Text style={theme.text.bodyMedium}>
          Open the reset email and copy the secure token from the link, then create a strong new password.
        </Text>
      </View>

      <TextField
        verbatim
        label="Portal email"
        value={form.email}
        onChangeText={field('email')}
        icon="email-outline"
        keyboardType="email-address"
        error={errors.email}
        testID="reset_email"
      />
      <TextField
        verbatim
        label="Reset token"
        value={form.token}
        onChangeText={field('token')}
        icon="key-variant"
        placeholder="Paste token from email link"
        error={errors.token}
        testID="reset_token"
      />
      <TextField
        verbatim
        label="New password"
        value={form.password}
        onChangeText={field('password')}
        icon="lock-outline"
        secret={passwordSecret}
        error={errors.password}
        testID="reset_password"
      />
      <TextField
        verbatim
        label="Confirm password"
        value={form.confirmation}
        onChangeText={field('confirmation')}
        icon="shield-outline"
        secret={confirmationSecret}
        error={errors.confirmation}
        testID="reset_confirmation"
      />

      <SubmitButton
        label="Change Password"
        onPress={() => void submit()}
        busy={submitting}
        testID="reset_submit"
      />
    </RecoveryLayout>
  );
}

const styles = StyleSheet.create({
  intro: { gap: 6 },
});
