import { appVersion } from '../appVersion';
import { type AppInfo, type AppLifecycle, type LifecycleState, type Links } from '../facilities';
import { lifecycleState } from '../shared/lifecycleState';

/** A hidden page is in the background; a visible page without focus is inactive. */
export function createWebLifecycle(): AppLifecycle {
  const stateNow = (): LifecycleState => {
    if (document.visibilityState === 'hidden') return 'background';
    return document.hasFocus() ? 'active' : 'inactive';
  };
  const { lifecycle, move } = lifecycleState(stateNow());
  document.addEventListener('visibilitychange', () =>
    move(document.visibilityState === 'hidden' ? 'background' : 'active'),
  );
  window.addEventListener('blur', () => {
    if (document.visibilityState !== 'hidden') move('inactive');
  });
  window.addEventListener('focus', () => move('active'));
  return lifecycle;
}

export const webLinks = {
  // `noopener` makes window.open return null even when the tab opened, so its result says nothing.
  async open(url: string) {
    try {
      window.open(url, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  },
} satisfies Links;

export const webAppInfo = {
  versionName: async () => appVersion.versionName,
  buildNumber: async () => appVersion.buildNumber,
} satisfies AppInfo;
