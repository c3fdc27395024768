// The browser has no native animation module: Animated runs on the JS side there, and asking for
// the native driver only earns a warning and, for loops, a stalled animation.
export const nativeDriver = false;
