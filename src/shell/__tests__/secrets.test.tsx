/*
 * Signs in to a local sandbox portal, draws a series of screens, runs into a refused request and
 * signs out, while collecting what is stored as preferences, printed to the console and logged by
 * the sandbox. The token and the password must then appear in none of it. The token is read
 * straight after the sign-in, because the later steps end the session it belongs to.
 */
import { screen } from '@testing-library/react-native';
import type React from 'react';

import { demoSignIns, type Sandbox, startSandbox } from '../../../sandbox';
import { DashboardScreen } from '../../account/DashboardScreen';
import { DocumentsScreen } from '../../finance/documents/DocumentsScreen';
import { NotificationsScreen } from '../../finance/notifications/NotificationsScreen';
import { PaymentsScreen } from '../../finance/payments/PaymentsScreen';
import { AppSettingsScreen } from '../../maintenance/AppSettingsScreen';
import { DeviceSessionsScreen } from '../../requests/DeviceSessionsScreen';
import { FuelRequestsScreen } from '../../requests/FuelRequestsScreen';
import { SupportTicketsScreen } from '../../requests/SupportTicketsScreen';
import { AuthProvider } from '../../session/AuthProvider';
import { memory } from '../../testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { setTestPortalOrigin } from '../../testing/testPortal';

const sandboxLines: string[] = [];
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, webRoot: null, log: (line) => sandboxLines.push(line) });
  setTestPortalOrigin(sandbox.origin);
});
afterAll(() => sandbox.stop());

// Each screen with what shows that it has drawn its answer.
const walk: [React.ComponentType<object>, string | RegExp][] = [
  [DashboardScreen, 'dashboard_sale_row'],
  [PaymentsScreen, 'payment_card'],
  [NotificationsScreen, /^notification_(read|unread)$/],
  [FuelRequestsScreen, 'fuel_request'],
  [SupportTicketsScreen, 'support_ticket'],
  [DocumentsScreen, 'documents_statement'],
  [DeviceSessionsScreen, 'device_session'],
  [AppSettingsScreen, 'app_settings_update'],
];

/** Every line written to the console while `work` runs, each argument in its text form. */
async function consoleDuring(work: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  // The spies also keep the lines off the real console. An Error is recorded with its stack,
  // because String(error) would give only its name and message.
  const spies = methods.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((arg) => (arg instanceof Error ? `${arg.stack}` : String(arg))).join(' '));
    }),
  );
  try {
    await work();
  } finally {
    // Restored even when work throws, so that whatever runs next gets the real console back.
    for (const spy of spies) spy.mockRestore();
  }
  return lines;
}

test('the token and the password stay out of the preferences store, the console and the sandbox log', async () => {
  const fleet = demoSignIns().find((s) => s.email === 'fleet@selwyn-transport.example')!;
  const auth = new AuthProvider();
  const tokens: string[] = [];
  const stored = new Map<string, string>();
  const keepStoreContents = async () => {
    const preferences = memory().preferences;
    for (const key of await preferences.keys()) stored.set(key, (await preferences.getString(key)) ?? '');
  };

  const appLines = await consoleDuring(async () => {
    expect(await auth.login(fleet.email, fleet.password)).toBe(true);
    tokens.push((await memory().secureStore.getItem('customer_portal_api_token'))!);
    for (const [Screen, drawn] of walk) {
      const rendered = await renderScreen(Screen, { auth });
      await screen.findAllByTestId(drawn);
      await rendered.unmount();
    }
    // Copied while the session is still live, so whatever the sign-out does to the store cannot
    // hide an entry from the check.
    await keepStoreContents();
    // A refused request, which ends the session, and a sign-out take their own paths through the client and
    // the stores.
    sandbox.addFault({
      path: '/api/customer-portal/documents',
      status: 401,
      json: { message: 'Unauthenticated.' },
    });
    const refused = await renderScreen(DocumentsScreen, { auth });
    await screen.findByText('Retry');
    await refused.unmount();
    sandbox.clearFaults();
    await auth.logout();
  });

  const [token] = tokens;
  // Guards the search itself: with a null token, includes would look for the word null, and the
  // checks below could pass without having looked for a real token.
  expect(token).toMatch(/^.{32,}$/);
  // The walk read and cached answers: the store was in use, and the token in none of it.
  expect([...stored.keys()].some((key) => key.endsWith('_dashboard'))).toBe(true);
  const secrets = [token!, fleet.password];
  // Returns the offending texts themselves, so a failure shows where the secret went. It matches
  // anywhere in a text, which also finds a token inside a longer line.
  const leaks = (texts: string[]) => texts.filter((text) => secrets.some((secret) => text.includes(secret)));
  expect(leaks([...stored.keys(), ...stored.values()])).toEqual([]);
  expect(leaks(appLines)).toEqual([]);
  // Shows that the log was in use: eight screens were walked, so at least nine lines are needed.
  expect(sandboxLines.length).toBeGreaterThan(walk.length);
  expect(leaks(sandboxLines)).toEqual([]);
  expect(leaks(sandbox.requests().map((request) => JSON.stringify(request)))).toEqual([]);
});
