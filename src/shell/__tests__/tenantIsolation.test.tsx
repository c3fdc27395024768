import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type React from 'react';

import { demoSignIns } from '../../../sandbox';
import { PREFIX_ID_CUSTOMERS } from '../../../sandbox/world/prefixCustomers';
import { DashboardScreen } from '../../account/DashboardScreen';
import { NotificationsScreen } from '../../finance/notifications/NotificationsScreen';
import { PaymentsScreen } from '../../finance/payments/PaymentsScreen';
import { ApiConfig } from '../../portal/ApiConfig';
import { ApiService } from '../../portal/ApiService';
import { SupportTicketsScreen } from '../../requests/SupportTicketsScreen';
import { AuthProvider } from '../../session/AuthProvider';
import { installMemoryPlatform, memory } from '../../testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { sandboxPortal } from '../../testing/sandboxPortal';
import { textsOf } from '../../testing/screenTexts';

const sandbox = sandboxPortal();
const API = '/api/customer-portal';

// Two companies; in the first, customers 34, 345 and 1042; in the second, 3 and 2107.
const accounts = [
  ...PREFIX_ID_CUSTOMERS.map(({ email, password }) => ({ email, password })),
  ...demoSignIns()
    .filter((s) => s.email !== 'accounts@ortega-farm.example')
    .map(({ email, password }) => ({ email, password })),
];

interface CachingScreen {
  name: string;
  Screen: React.ComponentType<object>;
  /** The path of its one request, or a prefix of its requests with "*". */
  path: string;
  /** The address of its one request, for an answer fetched ahead; null when it sends two. */
  url: (() => string) | null;
  /** The cards that show the answer; every account here has some on every screen. */
  items: string | RegExp;
}

const screens: CachingScreen[] = [
  {
    name: 'dashboard',
    Screen: DashboardScreen,
    path: `${API}/dashboard`,
    url: () => ApiConfig.dashboard,
    items: 'dashboard_sale_row',
  },
  { name: 'payments', Screen: PaymentsScreen, path: `${API}/payment*`, url: null, items: 'payment_card' },
  {
    name: 'notifications',
    Screen: NotificationsScreen,
    path: `${API}/notifications`,
    url: () => ApiConfig.notifications,
    items: /^notification_(read|unread)$/,
  },
  {
    name: 'support tickets',
    Screen: SupportTicketsScreen,
    path: `${API}/support-tickets`,
    url: () => ApiConfig.supportTickets,
    items: 'support_ticket',
  },
];
const lateScreens = screens.filter((s) => s.url !== null);

type Step =
  | { kind: 'signIn'; account: number }
  | { kind: 'signOut' }
  | { kind: 'load'; screen: number; portalUp: boolean }
  /**
   * The screen's request is under way when the customer signs out, and the next one, if any, signs in;
   * its answer, or the portal's refusal of the ended session, comes after that. The next customer then
   * opens the same screen with the portal down.
   */
  | { kind: 'lateLoad'; screen: number; late: 'answer' | 'refusal'; next: number | null };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('signIn' as const), account: fc.nat(accounts.length - 1) }),
  fc.record({ kind: fc.constant('signOut' as const) }),
  fc.record({
    kind: fc.constant('load' as const),
    screen: fc.nat(screens.length - 1),
    portalUp: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant('lateLoad' as const),
    screen: fc.nat(lateScreens.length - 1),
    late: fc.constantFrom('answer' as const, 'refusal' as const),
    next: fc.option(fc.nat(accounts.length - 1)),
  }),
);

const lateByMs = 400;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One device: one session state, and what each customer's screens showed from a good load. */
class Device {
  readonly auth = new AuthProvider();
  current: number | null = null;
  private readonly lastShown = new Map<string, string[]>();

  async run(s: Step): Promise<void> {
    switch (s.kind) {
      case 'signIn':
        return this.signIn(s.account);
      case 'signOut':
        return this.signOut();
      case 'load':
        return this.load(screens[s.screen]!, s.portalUp);
      case 'lateLoad':
        return this.lateLoad(lateScreens[s.screen]!, s.late, s.next);
    }
  }

  private async signIn(account: number) {
    // The login screen is reached only signed out.
    await this.signOut();
    const { email, password } = accounts[account]!;
    expect(await this.auth.login(email, password)).toBe(true);
    this.current = account;
  }

  private async signOut() {
    if (this.current === null) return;
    const leaving = this.current;
    await this.auth.logout();
    this.current = null;
    for (const key of [...this.lastShown.keys()])
      if (key.startsWith(`${leaving}/`)) this.lastShown.delete(key);
  }

  private async load(target: CachingScreen, portalUp: boolean) {
    if (this.current === null) return;
    const key = `${this.current}/${target.name}`;
    if (!portalUp)
      sandbox.addFault({ path: target.path, status: 503, json: { message: 'Down for upkeep.' } });
    const rendered = await renderScreen(target.Screen, { auth: this.auth });
    const kept = this.lastShown.get(key);
    if (portalUp) {
      this.lastShown.set(key, await textsOf(target.items));
    } else if (kept !== undefined) {
      // The copy shown is this customer's own last answer, never another's.
      expect(await textsOf(target.items)).toEqual(kept);
    } else {
      expect(await screen.findByText('Down for upkeep.')).toBeOnTheScreen();
    }
    await rendered.unmount();
    sandbox.clearFaults();
  }

  private async lateLoad(target: CachingScreen, late: 'answer' | 'refusal', next: number | null) {
    if (this.current === null) return;
    const before = sandbox.requests().length;
    if (late === 'answer') {
      const answer = await ApiService.instance().get(target.url!());
      sandbox.addFault({ path: target.path, times: 1, delay_ms: lateByMs, status: 200, json: answer });
    } else {
      // The real answer, given once the session has ended: the portal refuses the old token.
      sandbox.addFault({ path: target.path, times: 1, delay_ms: lateByMs });
    }
    const rendered = await renderScreen(target.Screen, { auth: this.auth });
    await act(() => pause(lateByMs / 4));
    await act(() => this.signOut());
    await rendered.unmount();
    if (next !== null) await this.signIn(next);
    const answered = () =>
      sandbox
        .requests()
        .slice(before)
        .some((r) => r.path === target.path && r.method === 'GET');
    while (!answered()) await pause(25);
    // Time for the closed screen's load to end, as it does whether or not anything shows it.
    await pause(150);
    sandbox.clearFaults();
    if (next !== null) await this.load(target, false);
  }
}

async function tenantKeys(): Promise<string[]> {
  return (await memory().preferences.keys()).filter((key) => key.startsWith('tenant_'));
}

test('no screen shows another customer a cached answer, and sign-out leaves none of its own', async () => {
  const namespaces = new Map<number, string>();
  let runs = 0;
  await fc.assert(
    fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 8 }), async (steps) => {
      runs += 1;
      sandbox.reset('prefix-ids');
      installMemoryPlatform({ now: Date.now() });
      const device = new Device();
      for (const s of steps) {
        await device.run(s);
        const { current } = device;
        if (current !== null) {
          const customer = device.auth.customer!;
          namespaces.set(current, `tenant_${customer.companyId}_customer_${customer.id}_`);
          // A refusal of an ended session's request leaves the new session's token alone.
          expect(await memory().secureStore.getItem('customer_portal_api_token')).not.toBeNull();
        }
        // Only the customer signed in holds entries: every other one signed out and took theirs away.
        const own = current === null ? null : namespaces.get(current)!;
        expect((await tenantKeys()).filter((key) => own === null || !key.startsWith(own))).toEqual([]);
      }
    }),
    { numRuns: 40 },
  );
  // The namespaces of customers 34 and 345 (and 3), which share their leading digits, were all tried.
  expect([...namespaces.values()]).toEqual(
    expect.arrayContaining(['tenant_12_customer_34_', 'tenant_12_customer_345_', 'tenant_27_customer_3_']),
  );
  expect(runs).toBe(40);
}, 600_000);
