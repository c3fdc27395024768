/*
 * Signs in to one customer account twice, first through the page and then by a direct HTTP
 * request, and reads the device list after each. The name expected for the browser comes from the
 * app's own webDeviceName, fed with values read inside the page. It is held against the recorded
 * login request and the first card. The first reading of the list is the baseline for the second,
 * so the steps depend on their order.
 */
import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { androidDeviceIdentity } from '../../src/platform/shared/androidDeviceIdentity';
import { type UserAgentSource, webDeviceName } from '../../src/platform/web/deviceIdentity';
import { expectThat, journey } from '../support/journey';
import { fleetCustomer, openToSignIn } from './dashboardSteps';
import { shootScreen, signInAs, textsOf } from './requestsSteps';

const LOGIN = '/api/customer-portal/login';

/** What this browser tells a page about itself, as the app reads it. */
function agentOf(page: Page): Promise<UserAgentSource> {
  return page.evaluate(() => {
    const hints = (navigator as Navigator & { userAgentData?: UserAgentSource['userAgentData'] })
      .userAgentData;
    // The result is serialised on its way out of the page, so plain fields are copied instead of
    // returning navigator's own objects.
    return {
      userAgent: navigator.userAgent,
      userAgentData: hints
        ? { brands: hints.brands.map(({ brand }) => ({ brand })), platform: hints.platform }
        : null,
    };
  });
}

/** Each card of the Active Devices list as its title and its subtitle. */
async function listedSessions(page: Page): Promise<[name: string, detail: string][]> {
  const names = await textsOf(page, 'device_session_name');
  const details = await textsOf(page, 'device_session_detail');
  // Pairing is by position, so every card must render both texts; a name with no detail at its
  // index gets an empty string.
  return names.map((name, index) => [name, details[index] ?? '']);
}

async function openActiveDevices(page: Page, reload: boolean): Promise<void> {
  // A reload stays at the current address, so `reload` may be true only when the page already
  // shows the device sessions.
  if (reload) await page.reload();
  else await page.goto('/device-sessions');
  await page.getByTestId('device_sessions_list').waitFor({ timeout: 20_000 });
}

/** Signs in beside the browser exactly as the Android app does, opening the phone's session. */
async function signInAsThePhone(sandbox: Sandbox): Promise<void> {
  const response = await fetch(`${sandbox.origin}${LOGIN}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: fleetCustomer.email,
      password: fleetCustomer.password,
      device_name: androidDeviceIdentity.deviceName(),
      device_platform: androidDeviceIdentity.devicePlatform(),
    }),
  });
  expectThat(response.ok, `The phone's sign-in was answered with ${response.status}`);
}

/** The browser's session names the browser it runs in, and stands apart from the phone's in the list. */
export const devicesNames = journey(
  'active devices: a browser sign-in is listed as the browser it runs in, apart from a phone sign-in',
  'default',
  async (page, sandbox) => {
    await openToSignIn(page);
    await signInAs(page, fleetCustomer, 'After signing in from the browser');
    const browserName = webDeviceName(await agentOf(page));
    // A generic name would let the comparisons below pass without showing that the browser was
    // recognised.
    expectThat(browserName !== 'BRANTOVEL Customer Web', 'The journeys’ browser and system went unnamed');
    const sent = sandbox
      .requests()
      .filter((request) => request.method === 'POST' && request.path === LOGIN)
      .map((request) => [request.body?.device_name, request.body?.device_platform]);
    // Exactly one login is expected, so this check must precede signInAsThePhone, which posts to
    // the same path.
    expectThat(
      JSON.stringify(sent) === JSON.stringify([[browserName, 'web']]),
      `The browser signed in as ${JSON.stringify(sent)}, not as ${browserName} on web`,
    );

    await openActiveDevices(page, false);
    const before = await listedSessions(page);
    expectThat(
      JSON.stringify(before[0]) === JSON.stringify([browserName, 'web · Current session']),
      `The first card is not this browser's session: ${JSON.stringify(before[0])}`,
    );
    await shootScreen(page, 'devices', 'browser-sign-in');

    await signInAsThePhone(sandbox);
    await openActiveDevices(page, true);
    const after = await listedSessions(page);
    const phone = after.filter(([name]) => name === androidDeviceIdentity.deviceName());
    // Three cards before must become four, with the first unchanged; the count proves the addition
    // even if an older session shares the phone's name.
    expectThat(
      JSON.stringify(after[0]) === JSON.stringify(before[0]) &&
        after.length === before.length + 1 &&
        phone.some(([, detail]) => detail.startsWith('android · Last active ')),
      `After the phone's sign-in the list shows ${JSON.stringify(after)}`,
    );
    await shootScreen(page, 'devices', 'phone-sign-in');
  },
);
