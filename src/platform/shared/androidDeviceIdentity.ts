import type { DeviceIdentity } from '../facilities';

/** The Android app's sign-ins; the in-memory set signs in as the Android app too. */
export const androidDeviceIdentity = {
  deviceName: () => 'BRANTOVEL Customer Android',
  devicePlatform: () => 'android',
} satisfies DeviceIdentity;
