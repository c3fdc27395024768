// Fades and rises run on the native side on the phone.
export const nativeDriver = true;
