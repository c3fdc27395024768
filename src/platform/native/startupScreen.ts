import * as SplashScreen from 'expo-splash-screen';
import { setBackgroundColorAsync } from 'expo-system-ui';

import type { StartupScreen } from '../facilities';

// The system splash stays up until the app's own splash is drawn, so the customer sees one splash. It
// was shown before this code ran: counting from here errs towards a longer splash, never a shorter one.
const loadedAt = Date.now();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const nativeStartupScreen = {
  shownAt: () => loadedAt,
  handOver() {
    SplashScreen.hide();
  },
  paintBackdrop(color) {
    void setBackgroundColorAsync(color).catch(() => undefined);
  },
} satisfies StartupScreen;
