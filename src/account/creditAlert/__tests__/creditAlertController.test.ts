/*
 * Drives the controller directly, without rendering, and looks at three results: the alert it
 * currently shows, the notifications posted and the crossing kept in the preferences. The crossing
 * outlives a controller, so a second controller over the same preferences plays the app being
 * opened again. Each step is awaited, because report, dismiss and thresholdChanged go through the
 * controller's queue.
 */
import { appPreferences } from '../../../platform/appPreferences';
import { memory } from '../../../testing/memoryPlatform';
import { CreditAlertController } from '../creditAlertController';

/**
 * With the 20 per cent written before each test, the threshold is 10,000 × 20 / 100 = 2,000.
 */
const customer = { companyId: 12, id: 34, creditLimit: 10_000, currencyCode: 'KES' };
const dashboard = (available: number) => ({ available_credit: available });

/**
 * A function rather than a value, so each call reads what has been posted by then.
 */
const posted = () => memory().notifications.posted;
const crossing = () => appPreferences.read('creditAlertCrossing', customer);
const shownAmount = (controller: CreditAlertController) => controller.current()?.available ?? null;

beforeEach(() => appPreferences.write('creditAlertPercent', 20, customer));

test('a fall below the threshold is told once, in the banner and a notification, until the credit recovers', async () => {
  const alert = new CreditAlertController();
  // No crossing is stored yet, so this report shows the banner, keeps 'notified' and posts.
  await alert.report(dashboard(1500), customer);
  expect(alert.current()).toEqual({ owner: '12/34', available: 1500, percent: 20 });
  expect(posted()).toEqual([
    {
      title: 'Low available credit',
      body: 'KES 1500.00 available, under your alert at 20% of your credit limit. A payment can restore capacity.',
    },
  ]);

  // Still below: the banner follows the figure, and the customer is not told again.
  await alert.report(dashboard(1400), customer);
  expect([shownAmount(alert), posted().length]).toEqual([1400, 1]);

  // Exactly 2,000 is no longer below the threshold, so the banner goes and the stored crossing is
  // removed. That removal is what lets the next fall post again.
  await alert.report(dashboard(2000), customer);
  expect([shownAmount(alert), await crossing()]).toEqual([null, null]);

  // Falling again is a new crossing.
  await alert.report(dashboard(900), customer);
  expect([shownAmount(alert), posted().length]).toEqual([900, 2]);
});

test('a banner put away stays away while the credit stays low, also once the app is opened again', async () => {
  const alert = new CreditAlertController();
  await alert.report(dashboard(1500), customer);
  await alert.dismiss(customer);
  expect(alert.current()).toBeNull();
  // The stored 'dismissed' makes the check clear the banner, though the figure has changed and is
  // still low.
  await alert.report(dashboard(1200), customer);
  expect(alert.current()).toBeNull();

  // Starts with no banner in memory; what it knows of the dismissal comes from the preferences.
  const reopened = new CreditAlertController();
  await reopened.report(dashboard(1100), customer);
  expect([reopened.current(), posted().length]).toEqual([null, 1]);
});

test('the app opened again while the credit is still low shows the banner without a second notification', async () => {
  await new CreditAlertController().report(dashboard(1500), customer);
  const reopened = new CreditAlertController();
  // The stored 'notified' stops the post but not the banner, which is set before the crossing is
  // looked at for posting.
  await reopened.report(dashboard(1500), customer);
  expect([shownAmount(reopened), posted().length]).toEqual([1500, 1]);
});

test('two loads that end together find one crossing between them', async () => {
  const alert = new CreditAlertController();
  // Both reports are queued before either has finished. The first keeps 'notified' and posts for
  // 1,500; the second then reads that crossing and just moves the banner to 1,450. Run side by
  // side, both could read null and post twice.
  await Promise.all([alert.report(dashboard(1500), customer), alert.report(dashboard(1450), customer)]);
  expect([shownAmount(alert), posted().length]).toEqual([1450, 1]);
});

test('a new threshold starts afresh: the banner goes, and a fall below it is told again', async () => {
  const alert = new CreditAlertController();
  await alert.report(dashboard(1500), customer);
  await appPreferences.write('creditAlertPercent', 30, customer);
  // Writing the preference does not tell the controller; this call clears the banner and the
  // stored crossing. At 30% the threshold is 3,000, so 1,500 is a new fall and a second post.
  await alert.thresholdChanged(customer);
  expect(alert.current()).toBeNull();
  await alert.report(dashboard(1500), customer);
  expect([alert.current()?.percent, posted().length]).toEqual([30, 2]);
});

// The comparison is strict, so 2,000 against 2,000 is clear. A limit of 0 turns the alert off
// before any comparison, even with nothing available.
test.each([
  ['no alert is set', () => appPreferences.remove('creditAlertPercent', customer), customer, 1500],
  ['the available credit is at the threshold', async () => undefined, customer, 2000],
  ['no credit limit is assigned', async () => undefined, { ...customer, creditLimit: 0 }, 0],
])('nothing is shown or posted when %s', async (_case, arrange, who, available) => {
  await arrange();
  const alert = new CreditAlertController();
  await alert.report(dashboard(available), who);
  expect([alert.current(), posted(), await crossing()]).toEqual([null, [], null]);
});

test('without leave to post notifications the banner still shows, and the crossing counts as told', async () => {
  // The crossing is written before the post is tried, so it reads 'notified' whether or not a
  // notification appears.
  memory().notifications.permission = 'denied';
  const alert = new CreditAlertController();
  await alert.report(dashboard(1500), customer);
  expect([shownAmount(alert), posted(), await crossing()]).toEqual([1500, [], 'notified']);
});

test("another customer's alert is their own", async () => {
  const other = { ...customer, id: 345 };
  // 10% of 10,000 is 1,000 for this customer, so 1,500 is clear and 900 is low.
  await appPreferences.write('creditAlertPercent', 10, other);
  const alert = new CreditAlertController();
  await alert.report(dashboard(1500), other);
  expect(alert.current()).toBeNull();
  await alert.report(dashboard(900), other);
  expect(alert.current()).toEqual({ owner: '12/345', available: 900, percent: 10 });
  // Crossings are kept per customer, so the other's fall leaves none here.
  expect(await crossing()).toBeNull();
});
