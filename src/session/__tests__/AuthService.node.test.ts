/*
 * Signs in against a scripted local server under different device identities and checks the login
 * request that reached it. Each case installs an identity where it has one, scripts one successful
 * answer, then calls login and compares the recorded address and body.
 */
import { ApiService } from '../../portal/ApiService';
import { type DeviceIdentity, installPlatform, platform } from '../../platform';
import { createWebDeviceIdentity } from '../../platform/web/deviceIdentity';
import { scriptedPortal } from '../../testing/localServer';
import { AuthService } from '../AuthService';

const server = scriptedPortal();

const chromeOnWindows =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';

describe('the session a sign-in opens is named after the device', () => {
  test.each<[string, DeviceIdentity | null, string, string]>([
    ['the in-memory set, as the Android app', null, 'BRANTOVEL Customer Android', 'android'],
    [
      'the web set in Chrome on Windows',
      createWebDeviceIdentity({ userAgent: chromeOnWindows }),
      'BRANTOVEL Customer Web · Chrome on Windows',
      'web',
    ],
    [
      'the web set in a browser it cannot name',
      createWebDeviceIdentity({ userAgent: '' }),
      'BRANTOVEL Customer Web',
      'web',
    ],
  ])('on %s', async (_case, identity, deviceName, devicePlatform) => {
    // With null nothing is installed and the platform already in place is used. Otherwise only the
    // device identity is replaced: the spread keeps the platform's other members.
    if (identity !== null) installPlatform({ ...platform(), deviceIdentity: identity });
    server.answer(200, JSON.stringify({ token: 'new-token', customer: { id: 7, company_id: 3 } }));
    await new AuthService(new ApiService({ timeoutMs: 400 })).login('amina@example.com', 'secret-pass');
    // The whole list is compared, so a second request would fail the case. The body is compared as
    // text, which makes the order of its members count too.
    expect(server.requests.map((request) => [request.url, request.body])).toEqual([
      [
        '/api/customer-portal/login',
        JSON.stringify({
          email: 'amina@example.com',
          password: 'secret-pass',
          device_name: deviceName,
          device_platform: devicePlatform,
        }),
      ],
    ]);
  });
});
