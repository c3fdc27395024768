import * as LocalAuthentication from 'expo-local-authentication';

import { type DeviceAuth, type DeviceAuthRequest, DeviceAuthUnavailableError } from '../facilities';

// The library shows no error dialogs of its own: every failure comes back as a result code, and the app
// decides here what each one means. A declined prompt leaves the lock view as it is; an unavailable one
// tells the customer to use a screen lock or turn the lock off.
//   user_cancel, system_cancel, app_cancel, user_fallback: the prompt was dismissed or interrupted
//     (also by another prompt already on screen); the customer can simply try again.
//   authentication_failed, timeout, lockout: the face or finger was not recognised, the prompt timed out,
//     or there were too many tries; the device lifts a lockout by itself, so this is a declined prompt too.
//   not_enrolled, not_available, passcode_not_set: nothing on the device can authenticate.
//   no_space, unable_to_process, invalid_context, unknown: a platform error; retrying the same way
//     will not help.
const declined = new Set<LocalAuthentication.LocalAuthenticationError>([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
  'timeout',
  'lockout',
]);

export const nativeDeviceAuth = {
  async canCheckBiometrics() {
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  },

  async isDeviceSupported() {
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  },

  // The phone's own enrolment of a finger, a face or a screen lock is all the lock needs.
  enrol: async () => true,
  forget: async () => {},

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
