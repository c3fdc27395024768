import * as LocalAuthentication from 'expo-local-authentication';

import { type DeviceAuth, type DeviceAuthRequest, DeviceAuthUnavailableError } from '../facilities';

// The library shows no error dialogs of its own: every failure comes back as a result code, and
// the app decides here what each one means. What each failure of the prompt means to the app. A "declined" prompt leaves the lock view as it
// is; an "unavailable" one tells the customer to set up a screen lock or turn the lock off.
//   user_cancel, system_cancel, app_cancel, user_fallback: the prompt was dismissed or interrupted
//     (also by another prompt already on screen); the customer can simply try again.
//   authentication_failed, timeout: the face or finger was not recognised, or the prompt timed out;
//     trying again may succeed.
//   not_enrolled, not_available, passcode_not_set: nothing on the device can authenticate.
//   lockout: too many failed tries; the device refuses to prompt at all until it lifts the lockout,
//     so for now it is unavailable, and the message points to the screen lock.
//   no_space, unable_to_process, invalid_context, unknown: a platform error; retrying the same way
//     will not help.
const declined = new Set<LocalAuthentication.LocalAuthenticationError>([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
  'timeout',
]);

export const nativeDeviceAuth = {
  async canCheckBiometrics() {
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  },

  async isDeviceSupported() {
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  },

  async authenticate(request: DeviceAuthRequest) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: request.reason,
      // With the device credential allowed, Android draws its own "Use PIN" action; without it the
      // biometric prompt needs a label for its negative button.
      disableDeviceFallback: !request.allowDeviceCredential,
      cancelLabel: request.allowDeviceCredential ? undefined : 'Cancel',
      requireConfirmation: request.requireConfirmation,
    });
    if (result.success) return true;
    if (declined.has(result.error)) return false;
    throw new DeviceAuthUnavailableError(`Device authentication failed: ${result.error}`);
  },
} satisfies DeviceAuth;
