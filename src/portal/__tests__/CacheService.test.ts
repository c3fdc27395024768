import { platform } from '../../platform';
import { CacheService } from '../CacheService';

describe('CacheService', () => {
  beforeEach(() => {
    CacheService.setNamespace(12, 345);
  });

  test('entries are stored under the namespace with a local time stamp beside them', async () => {
    expect(CacheService.setNamespace(12, 345)).toBe('tenant_12_customer_345');
    await CacheService.writeJson('dashboard', { balance: 10 });
    const preferences = platform().preferences;
    expect(await preferences.getString('tenant_12_customer_345_dashboard')).toBe('{"balance":10}');
    expect(await preferences.getString('tenant_12_customer_345_dashboard_synced_at')).toMatch(
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/,
    );
    expect(await CacheService.readJson('dashboard')).toEqual({ balance: 10 });
  });

  test('another customer reads none of the entries', async () => {
    await CacheService.writeJson('dashboard', { balance: 10 });
    CacheService.setNamespace(12, 3456);
    expect(await CacheService.readJson('dashboard')).toBeNull();
  });

  test('clearing removes the current customer only, by a prefix that ends with the separator', async () => {
    const preferences = platform().preferences;
    await CacheService.writeJson('dashboard', { a: 1 });
    await CacheService.writeJson('payments', { b: 2 });
    await preferences.setString('tenant_12_customer_3456_dashboard', '{"c":3}');
    await preferences.setBool('brantovel_onboarding_seen', true);
    await CacheService.clearCurrentTenant();
    expect((await preferences.keys()).sort()).toEqual([
      'brantovel_onboarding_seen',
      'tenant_12_customer_3456_dashboard',
    ]);
  });

  test.each([
    ['a JSON array', '[1, 2]'],
    ['a JSON number', '42'],
    ['text that is not JSON', '{"broken": '],
    ['the empty text', ''],
  ])('an entry holding %s reads as none', async (_case, text) => {
    await platform().preferences.setString('tenant_12_customer_345_dashboard', text);
    expect(await CacheService.readJson('dashboard')).toBeNull();
  });

  test('company id 0 still gets its own namespace', () => {
    expect(CacheService.setNamespace(0, 8)).toBe('tenant_0_customer_8');
  });
});
