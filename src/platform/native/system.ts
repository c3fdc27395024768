import * as Application from 'expo-application';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import type { AppInfo, AppLifecycle, LifecycleState, Links } from '../facilities';
import { lifecycleState } from '../shared/lifecycleState';

function fromAppState(status: AppStateStatus): LifecycleState {
  if (status === 'inactive') return 'inactive';
  if (status === 'background' || status === 'extension') return 'background';
  // "unknown" is only seen before the first change, while the app starts in front.
  return 'active';
}

/**
 * The app's lifecycle from AppState. Android reports no "inactive" state of its own; the window's
 * blur (notification shade, task switcher, a system prompt) is its inactive state.
 */
export function createNativeLifecycle(): AppLifecycle {
  const { lifecycle, move } = lifecycleState(fromAppState(AppState.currentState));
  AppState.addEventListener('change', (status) => move(fromAppState(status)));
  AppState.addEventListener('blur', () => {
    if (lifecycle.current() === 'active') move('inactive');
  });
  AppState.addEventListener('focus', () => move('active'));
  return lifecycle;
}

export const nativeLinks = {
  open: (url: string) =>
    Linking.openURL(url).then(
      () => true,
      () => false,
    ),
} satisfies Links;

export const nativeAppInfo = {
  versionName: async () => Application.nativeApplicationVersion ?? '',
  buildNumber: async () => Application.nativeBuildVersion ?? '',
} satisfies AppInfo;
