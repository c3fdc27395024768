/*
 * Checks when the browser build may ask for notification permission and by which route it posts. A
 * fake browser holds a permission state, a scripted answer to the prompt and an optional service
 * worker registration, and logs each notification with its route. Requesting may prompt only while
 * the permission is undecided; posting never prompts and returns whether something was shown.
 */
import { createWebNotifications, type NotificationBrowser } from '../web/notifications';

type Permission = 'default' | 'granted' | 'denied';

/** A browser whose customer answers the prompt with `answer`, recording what was shown and how. */
function browserWith(permission: Permission, answer: Permission, worker: boolean) {
  const shown: string[] = [];
  let asked = 0;
  class FakeNotification {
    /**
     * The class is declared inside the function, so each fake browser has a permission of its own
     * and no test changes another's.
     */
    static permission: Permission = permission;
    static async requestPermission(): Promise<Permission> {
      asked += 1;
      // As in a real browser, the answer also becomes the standing permission, which later reads
      // see.
      FakeNotification.permission = answer;
      return answer;
    }
    constructor(title: string, options: { body: string }) {
      shown.push(`page: ${title} / ${options.body}`);
    }
  }
  const registration = {
    showNotification: async (title: string, options: { body: string }) => {
      shown.push(`worker: ${title} / ${options.body}`);
    },
  };
  // Without a worker, getRegistration resolves to undefined, which is what sends a notification
  // through the page's constructor.
  const browser = {
    Notification: FakeNotification as unknown as typeof Notification,
    serviceWorker: { getRegistration: async () => (worker ? registration : undefined) },
  } as NotificationBrowser;
  return { browser, shown, asked: () => asked };
}

const alert = { title: 'Low available credit', body: '$1838.36 available' };

test.each([
  ['asked and granted', 'default', 'granted', true, 1],
  ['asked and refused', 'default', 'denied', false, 1],
  ['granted before', 'granted', 'denied', true, 0],
  ['refused before', 'denied', 'granted', false, 0],
] as const)(
  'permission %s (was %s, answered %s): allowed %p, prompt shown %d times',
  async (_case, before, answer, allowed, asked) => {
    // In the two already decided cases the scripted answer is the opposite of the standing
    // permission, so a needless prompt would change the result as well as the count.
    const { browser, asked: askedCount } = browserWith(before, answer, false);
    expect(await createWebNotifications(browser).requestPermission()).toBe(allowed);
    expect(askedCount()).toBe(asked);
  },
);

test.each([
  [
    'through the service worker where one serves the page',
    'granted',
    true,
    ['worker: Low available credit / $1838.36 available'],
  ],
  ['from the page without a worker', 'granted', false, ['page: Low available credit / $1838.36 available']],
  ['not at all, and without asking, before the customer allowed it', 'default', true, []],
  ['not at all once refused', 'denied', false, []],
] as const)('a notification is posted %s', async (_case, permission, worker, shown) => {
  const fake = browserWith(permission, 'granted', worker);
  expect(await createWebNotifications(fake.browser).post(alert)).toBe(shown.length > 0);
  expect(fake.shown).toEqual(shown);
  // The scripted answer is "granted", so asking in the undecided case would have let the
  // notification through; it must stay unposted with no prompt.
  expect(fake.asked()).toBe(0);
});

test('a browser without notifications neither asks nor posts', async () => {
  // An empty object stands for a browser with neither the Notification API nor service workers;
  // both calls resolve to false and don't throw.
  const notifications = createWebNotifications({});
  expect(await notifications.requestPermission()).toBe(false);
  expect(await notifications.post(alert)).toBe(false);
});
