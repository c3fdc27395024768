/*
 * Pins the portal addresses to literal paths under a test origin, then compares the whole set with
 * the endpoint table. The origin is shared state, set again before each test, so a test that
 * switches it does not affect the next.
 */
import { setTestPortalOrigin } from '../../testing/testPortal';
import { ApiConfig } from '../ApiConfig';
import { endpointNames, endpoints, portalPrefix } from '../endpoints';

const origin = 'https://portal.example.com';

beforeEach(() => setTestPortalOrigin(origin));

// Each address is wrapped in a function because this table is built while the file loads, before
// `beforeEach` has set the origin.
test.each<[string, () => string, string]>([
  ['baseUrl', () => ApiConfig.baseUrl, '/api'],
  ['me', () => ApiConfig.me, '/api/customer-portal/me'],
  ['dashboard', () => ApiConfig.dashboard, '/api/customer-portal/dashboard'],
  ['paymentPromises', () => ApiConfig.paymentPromises, '/api/customer-portal/payment-promises'],
  [
    'notificationsReadUrl',
    () => ApiConfig.notificationsReadUrl,
    '/api/customer-portal/notifications/read-all',
  ],
  ['invoiceUrl(42)', () => ApiConfig.invoiceUrl(42), '/api/customer-portal/invoices/42'],
  ['sessionUrl(7)', () => ApiConfig.sessionUrl(7), '/api/customer-portal/sessions/7'],
  ['supportPage', () => ApiConfig.supportPage, '/support'],
  ['termsPage', () => ApiConfig.termsPage, '/terms'],
])('%s is the origin followed by %s', (_name, address, path) => {
  expect(address()).toBe(origin + path);
});

test('an address follows the origin that is in force when it is asked for', () => {
  setTestPortalOrigin('https://other-portal.example.net');
  expect(ApiConfig.dashboard).toBe('https://other-portal.example.net/api/customer-portal/dashboard');
  expect(ApiConfig.invoiceUrl(3)).toBe('https://other-portal.example.net/api/customer-portal/invoices/3');
});

// 2 ** 53 is a whole number but past the safe range: 2 ** 53 + 1 rounds to the same value.
test.each([1.5, -0.5, NaN, Infinity, 2 ** 53])('an id of %s is refused', (id) => {
  expect(() => ApiConfig.invoiceUrl(id)).toThrow(TypeError);
  expect(() => ApiConfig.sessionUrl(id)).toThrow(TypeError);
});

test('the fixed API addresses are those of the endpoint table, every one of them', () => {
  const notFixedEndpoints = new Set(['portalOrigin', 'baseUrl', 'supportPage', 'termsPage']);
  // A getter's descriptor has no `value`, so this drops only the functions taking an id.
  const configured = Object.entries(Object.getOwnPropertyDescriptors(ApiConfig))
    .filter(([key, property]) => !notFixedEndpoints.has(key) && typeof property.value !== 'function')
    .map(([key]) => String(Reflect.get(ApiConfig, key)));
  const tabled = endpointNames
    .map((name) => endpoints[name].path)
    .filter((path) => !path.includes('{id}'))
    .map((path) => origin + portalPrefix + path);
  // Sets, since a reading and a creating endpoint may share one path.
  expect(new Set(configured)).toEqual(new Set(tabled));
  // The sets would hide two names giving the same address; the length reveals them.
  expect(configured).toHaveLength(new Set(configured).size);
});
