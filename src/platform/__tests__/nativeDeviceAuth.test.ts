/*
 * Checks how `nativeDeviceAuth.authenticate` turns the outcome of Expo's prompt into what a caller
 * sees: true, false or a `DeviceAuthUnavailableError`. Each test first sets the mocked prompt's
 * answer, then calls `authenticate` with the same shared request, so no real prompt appears.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { DeviceAuthUnavailableError } from '../facilities';
import { nativeDeviceAuth } from '../native/deviceAuth';

// Only `authenticateAsync` is replaced; the module's other exports stay real for the code under
// test.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual<object>('expo-local-authentication'),
  authenticateAsync: jest.fn(),
}));

const authenticateAsync = jest.mocked(LocalAuthentication.authenticateAsync);
const request = {
  reason: 'Unlock your customer fuel account',
  allowDeviceCredential: true,
  requireConfirmation: true,
};

test('the prompt shows the reason, accepts the device credential and asks for confirmation', async () => {
  authenticateAsync.mockResolvedValue({ success: true });
  await expect(nativeDeviceAuth.authenticate(request)).resolves.toBe(true);
  // The credential flag arrives inverted: `allowDeviceCredential: true` becomes
  // `disableDeviceFallback: false`.
  expect(authenticateAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      promptMessage: 'Unlock your customer fuel account',
      disableDeviceFallback: false,
      requireConfirmation: true,
    }),
  );
});

test.each<LocalAuthentication.LocalAuthenticationError>([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'timeout',
  'lockout',
])('a prompt that ends in %s is declined: false', async (error) => {
  authenticateAsync.mockResolvedValue({ success: false, error });
  await expect(nativeDeviceAuth.authenticate(request)).resolves.toBe(false);
});

// These must reject instead of giving false, so that a caller can tell an incapable device from a
// prompt that was declined.
test.each<LocalAuthentication.LocalAuthenticationError>([
  'not_enrolled',
  'not_available',
  'passcode_not_set',
  'unknown',
])('a prompt that ends in %s means the device cannot authenticate', async (error) => {
  authenticateAsync.mockResolvedValue({ success: false, error });
  await expect(nativeDeviceAuth.authenticate(request)).rejects.toBeInstanceOf(DeviceAuthUnavailableError);
});
