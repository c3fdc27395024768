import * as Notifications from 'expo-notifications';

import type { LocalNotifications, NotificationText } from '../facilities';

const channelId = 'credit-alerts';

let prepared: Promise<void> | null = null;

/**
 * Android shows no permission prompt until the app has a channel to post in. While the app is in front it
 * shows its own banner, so a notification then goes to the shade without a heads-up of its own.
 */
function prepare(): Promise<void> {
  prepared ??= (async () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    await Notifications.setNotificationChannelAsync(channelId, {
      name: 'Credit alerts',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  })().catch((failure: unknown) => {
    prepared = null;
    throw failure;
  });
  return prepared;
}

export const nativeNotifications = {
  async requestPermission() {
    try {
      await prepare();
      const current = await Notifications.getPermissionsAsync();
      if (current.granted || !current.canAskAgain) return current.granted;
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async post({ title, body }: NotificationText) {
    try {
      await prepare();
      if (!(await Notifications.getPermissionsAsync()).granted) return false;
      await Notifications.scheduleNotificationAsync({ content: { title, body }, trigger: { channelId } });
      return true;
    } catch {
      return false;
    }
  },
} satisfies LocalNotifications;
