// Animations of opacity and transform run on the native side on the phone.
export const nativeDriver = true;
