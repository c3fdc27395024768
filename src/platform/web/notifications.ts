import type { LocalNotifications, NotificationText } from '../facilities';

/** What of the browser the notifications use; either may be missing. */
export interface NotificationBrowser {
  Notification?: typeof Notification;
  serviceWorker?: Pick<ServiceWorkerContainer, 'getRegistration'>;
}

/** The browser's own notifications, where it has them and the customer allows this site to post. */
export function createWebNotifications(browser: NotificationBrowser): LocalNotifications {
  const api = browser.Notification;
  return {
    async requestPermission() {
      if (api === undefined) return false;
      // A browser asks once; after an answer it keeps it until the customer changes the site's settings.
      if (api.permission !== 'default') return api.permission === 'granted';
      try {
        return (await api.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },

    async post({ title, body }: NotificationText) {
      if (api === undefined || api.permission !== 'granted') return false;
      try {
        // Chrome on Android posts only through the service worker of the page, where there is one.
        const registration = await browser.serviceWorker?.getRegistration();
        if (registration !== undefined) await registration.showNotification(title, { body });
        else new api(title, { body });
        return true;
      } catch {
        return false;
      }
    },
  };
}
