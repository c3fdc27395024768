import type { StartupScreen } from '../facilities';

// The page paints a splash of its own before the bundle has even been fetched (public/index.html), and
// notes on the document the time of the frame that painted it, on the same clock as the app's. Before that
// frame nobody has seen a splash, so a count asked for then starts at once.
const staticSplashId = 'static-splash';
const shownAtAttribute = 'data-splash-shown-at';

export const webStartupScreen = {
  shownAt() {
    const noted = Number(document.documentElement.getAttribute(shownAtAttribute));
    return Number.isFinite(noted) && noted > 0 ? noted : Date.now();
  },
  handOver() {
    document.getElementById(staticSplashId)?.remove();
  },
  paintBackdrop(color) {
    document.body.style.backgroundColor = color;
  },
} satisfies StartupScreen;
