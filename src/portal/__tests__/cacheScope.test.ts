import { platform } from '../../platform';
import { CacheService } from '../CacheService';

const keys = async () => (await platform().preferences.keys()).sort();

beforeEach(() => {
  CacheService.setNamespace(12, 34);
});

test.each([
  ['the customer signed out', () => CacheService.clearCurrentTenant()],
  ['another customer signed in', () => Promise.resolve(void CacheService.setNamespace(12, 345))],
  [
    'the customer signed out and in again',
    async () => {
      await CacheService.clearCurrentTenant();
      CacheService.setNamespace(12, 34);
    },
  ],
])('an answer asked for before %s is kept nowhere', async (_case, meanwhile) => {
  const scope = CacheService.scope();
  await meanwhile();
  await CacheService.writeJson('dashboard', { available_credit: 10 }, scope);
  expect(await keys()).toEqual([]);
});

test('a fresh profile of the same customer keeps the loads under way', async () => {
  const scope = CacheService.scope();
  CacheService.setNamespace(12, 34);
  await CacheService.writeJson('dashboard', { available_credit: 10 }, scope);
  expect(await keys()).toEqual([
    'tenant_12_customer_34_dashboard',
    'tenant_12_customer_34_dashboard_synced_at',
  ]);
});

test('a sign-out between the entry and its stamp leaves neither', async () => {
  const preferences = platform().preferences;
  const setString = preferences.setString.bind(preferences);
  let signedOut: Promise<void> | null = null;
  jest.spyOn(preferences, 'setString').mockImplementation(async (key, value) => {
    await setString(key, value);
    signedOut ??= CacheService.clearCurrentTenant();
  });
  await CacheService.writeJson('payments', { payments: [] });
  await signedOut;
  expect(await keys()).toEqual([]);
});
