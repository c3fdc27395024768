import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { demoSignIns } from '../../../sandbox';
import { CreditSalesScreen } from '../../account/CreditSalesScreen';
import { DashboardScreen } from '../../account/DashboardScreen';
import { DetailedStatementScreen } from '../../finance/DetailedStatementScreen';
import { DocumentsScreen } from '../../finance/documents/DocumentsScreen';
import { FuelUsageScreen } from '../../finance/FuelUsageScreen';
import { InvoiceDetailScreen } from '../../finance/InvoiceDetailScreen';
import { NotificationsScreen } from '../../finance/notifications/NotificationsScreen';
import { PaymentsScreen } from '../../finance/payments/PaymentsScreen';
import { AppSettingsScreen } from '../../maintenance/AppSettingsScreen';
import type { JsonObject } from '../../portal/json';
import { ApiConfig } from '../../portal/ApiConfig';
import { ApiService } from '../../portal/ApiService';
import { CacheService } from '../../portal/CacheService';
import { MoneyFormatter } from '../../portal/MoneyFormatter';
import { CreateFuelRequestScreen } from '../../requests/CreateFuelRequestScreen';
import { DeviceSessionsScreen } from '../../requests/DeviceSessionsScreen';
import { FuelRequestsScreen } from '../../requests/FuelRequestsScreen';
import { SupportTicketsScreen } from '../../requests/SupportTicketsScreen';
import { AuthProvider } from '../../session/AuthProvider';
import { AuthStatus } from '../../session/AuthStatus';
import { memory } from '../../testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { sandboxPortal } from '../../testing/sandboxPortal';
import { textsOf } from '../../testing/screenTexts';

// Every screen here reaches the portal through the shared client; with this limit a stall ends quickly.
const requestLimitMs = 1_000;
const sandbox = sandboxPortal();
const API = '/api/customer-portal';
const tokenKey = 'customer_portal_api_token';

beforeAll(() => ApiService.replaceInstance(new ApiService({ timeoutMs: requestLimitMs })));
afterAll(() => ApiService.replaceInstance(new ApiService()));
beforeEach(() => {
  sandbox.clearFaults();
  // The date-range screens ask for the thirty days before the device's today, where the seeded sales lie.
  memory().clock.advance(Date.now());
});

/** What the customer is left looking at after a faulted load. */
type Outcome =
  /** The error view, with this message and a way to try again. */
  | { error: string }
  /** Waits for the view of an answer whose members all take their defaults. */
  | { defaults: (currency: string | null) => Promise<void> }
  /** The answer of the last good load, read back from the cache, with the time it was last brought up to date. */
  | 'cached';

interface ScreenCase {
  name: string;
  Screen: React.ComponentType<object>;
  /** The portal path the faults are set on; a trailing "*" takes every path that starts so. */
  path: string;
  /** Whether a good load leaves a copy that stands in for a failed one. */
  caches: boolean;
  /** The route params, which may need the signed-in portal (an invoice of the customer's own). */
  params?: () => Promise<object>;
  /** Waits for the data view and returns what it shows of the answer, never an empty list. */
  shown: () => Promise<string[]>;
  /**
   * How the screen shows a 2xx answer that carries none of its members: an empty 204 or a JSON value
   * that is not an object. A screen that requires a member fails; the others show their defaults.
   */
  emptyAnswer: Exclude<Outcome, 'cached'>;
}

/** The form's vehicles are what it shows of the options answer; they are listed in the field's menu. */
async function openVehicleMenu() {
  await fireEvent.press(await screen.findByTestId('fuel_request_vehicle'));
}

const fleet = demoSignIns().find((s) => s.email === 'fleet@selwyn-transport.example')!;

const money = (currency: string | null) => (amount: number) => MoneyFormatter.format(currency, amount);

const screens: ScreenCase[] = [
  {
    name: 'dashboard',
    Screen: DashboardScreen,
    path: `${API}/dashboard`,
    caches: true,
    shown: async () => {
      await screen.findByTestId('dashboard_content');
      return textsOf('dashboard_sale_row');
    },
    emptyAnswer: {
      defaults: async (currency) => {
        await screen.findByTestId('dashboard_content');
        await waitFor(() =>
          expect(screen.getByTestId('dashboard_hero_available')).toHaveTextContent(money(currency)(0)),
        );
        // The recent sales panel is drawn a moment after the account's figures.
        expect(await screen.findByText('No recent sales activity.')).toBeOnTheScreen();
      },
    },
  },
  {
    name: 'credit sales',
    Screen: CreditSalesScreen,
    path: `${API}/credit-sales`,
    caches: false,
    shown: async () => {
      await screen.findByTestId('credit_sales_list');
      return textsOf(/^credit_sale_\d+$/);
    },
    emptyAnswer: {
      defaults: async () => {
        expect(await screen.findByText('No credit sales found.')).toBeOnTheScreen();
      },
    },
  },
  {
    name: 'invoice detail',
    Screen: InvoiceDetailScreen,
    path: `${API}/invoices/*`,
    caches: false,
    params: async () => {
      const answer = (await ApiService.instance().get(ApiConfig.creditSales)) as {
        credit_sales: { id: number }[];
      };
      return { invoiceId: answer.credit_sales[0]!.id };
    },
    shown: () => textsOf('invoice_header'),
    emptyAnswer: { error: 'The portal\'s answer holds no "invoice".' },
  },
  {
    name: 'statement',
    Screen: DetailedStatementScreen,
    path: `${API}/detailed-statement`,
    caches: false,
    shown: () => textsOf('statement_row'),
    emptyAnswer: { error: 'The portal\'s answer holds no "summary".' },
  },
  {
    name: 'fuel usage',
    Screen: FuelUsageScreen,
    path: `${API}/fuel-usage`,
    caches: false,
    shown: () => textsOf('fuel_usage_row'),
    emptyAnswer: { error: 'The portal\'s answer holds no "summary".' },
  },
  {
    name: 'payments and promises',
    Screen: PaymentsScreen,
    // Both of the screen's requests: the payments and the promises.
    path: `${API}/payment*`,
    caches: true,
    shown: () => textsOf('payment_card'),
    emptyAnswer: {
      defaults: async () => {
        expect(await screen.findByText('No payments yet')).toBeOnTheScreen();
        expect(screen.getByText('No active promises.')).toBeOnTheScreen();
      },
    },
  },
  {
    name: 'documents',
    Screen: DocumentsScreen,
    path: `${API}/documents`,
    caches: false,
    shown: () => textsOf(/^document_(invoice|receipt)$/),
    emptyAnswer: {
      defaults: async () => {
        expect(await screen.findByText('No documents yet')).toBeOnTheScreen();
      },
    },
  },
  {
    name: 'notifications',
    Screen: NotificationsScreen,
    path: `${API}/notifications`,
    caches: true,
    shown: () => textsOf(/^notification_(read|unread)$/),
    emptyAnswer: {
      defaults: async () => {
        expect(await screen.findByText('No notifications')).toBeOnTheScreen();
      },
    },
  },
  {
    name: 'fuel requests',
    Screen: FuelRequestsScreen,
    path: `${API}/fuel-requests`,
    caches: true,
    shown: () => textsOf('fuel_request'),
    emptyAnswer: {
      defaults: async () => {
        expect(await screen.findByText('No fuel requests yet')).toBeOnTheScreen();
      },
    },
  },
  {
    name: 'support tickets',
    Screen: SupportTicketsScreen,
    path: `${API}/support-tickets`,
    caches: true,
    shown: () => textsOf('support_ticket'),
    emptyAnswer: {
      defaults: async () => {
        expect(await screen.findByText('No support tickets')).toBeOnTheScreen();
      },
    },
  },
  {
    name: 'device sessions',
    Screen: DeviceSessionsScreen,
    path: `${API}/sessions`,
    caches: false,
    shown: () => textsOf('device_session'),
    emptyAnswer: {
      defaults: async () => {
        await screen.findByTestId('device_sessions_list');
        expect(screen.queryAllByTestId('device_session')).toHaveLength(0);
      },
    },
  },
  {
    name: 'fuel request form options',
    Screen: CreateFuelRequestScreen,
    path: `${API}/fuel-request-options`,
    caches: false,
    shown: async () => {
      await openVehicleMenu();
      return textsOf(/^fuel_request_vehicle_option_\d+$/);
    },
    emptyAnswer: {
      defaults: async () => {
        await openVehicleMenu();
        expect(screen.queryAllByTestId(/^fuel_request_vehicle_option_\d+$/)).toHaveLength(0);
      },
    },
  },
];

/** The settings screen is not a data screen: any failure of its version check leaves the same card. */
function HostedSettings() {
  return <AppSettingsScreen />;
}

interface Fault {
  name: string;
  fault: JsonObject;
  /** The outcome on a load without a cached copy; with one, a screen that caches shows it instead. */
  outcome: (screenCase: ScreenCase) => Exclude<Outcome, 'cached'>;
}

const faults: Fault[] = [
  {
    name: 'a stall past the limit',
    fault: { behaviour: 'hang' },
    outcome: () => ({ error: 'An unexpected error occurred.' }),
  },
  {
    name: 'a connection reset',
    fault: { behaviour: 'drop' },
    outcome: () => ({ error: 'No internet connection. Please check your network.' }),
  },
  {
    name: 'an HTML 503',
    fault: { status: 503, body: '<html><body>Down for upkeep</body></html>', content_type: 'text/html' },
    outcome: () => ({ error: 'The server is temporarily unavailable. Please try again.' }),
  },
  {
    name: "a captive Wi-Fi's sign-in page answering 200",
    fault: {
      status: 200,
      body: '<html><form>Log in to the hotspot</form></html>',
      content_type: 'text/html',
    },
    outcome: () => ({ error: 'The server returned an invalid response.' }),
  },
  { name: 'an empty 204', fault: { status: 204 }, outcome: (c) => c.emptyAnswer },
  { name: 'a non-object JSON body', fault: { status: 200, json: [1, 2] }, outcome: (c) => c.emptyAnswer },
  {
    name: 'a 401 in the middle of the session',
    fault: { status: 401, json: { message: 'Unauthenticated.' } },
    outcome: () => ({ error: 'Unauthenticated.' }),
  },
  {
    name: 'a 422 with "errors"',
    fault: { status: 422, json: { errors: { date_from: [], account: ['The account is under review.'] } } },
    outcome: () => ({ error: 'The account is under review.' }),
  },
];

async function signIn(): Promise<AuthProvider> {
  const auth = new AuthProvider();
  expect(await auth.login(fleet.email, fleet.password)).toBe(true);
  return auth;
}

async function expectOutcome(outcome: Outcome, screenCase: ScreenCase, auth: AuthProvider, kept: string[]) {
  if (outcome === 'cached') {
    expect(await screenCase.shown()).toEqual(kept);
    // The copy stands in without an error view, and says how old it is.
    expect(screen.queryByText('Could not load data')).toBeNull();
    expect(await screen.findByTestId('offline_notice_text')).toHaveTextContent(
      /^Offline — last updated \d\d:\d\d$/,
    );
  } else if ('defaults' in outcome) {
    await outcome.defaults(auth.customer?.currencyCode ?? null);
    expect(screen.queryByText('Retry')).toBeNull();
  } else {
    expect(await screen.findByText('Retry')).toBeOnTheScreen();
    expect(screen.getByText(outcome.error)).toBeOnTheScreen();
  }
}

const cases = screens.flatMap((screenCase) =>
  faults.flatMap((fault) =>
    (screenCase.caches ? [false, true] : [false]).map((withCopy) => ({
      screenCase,
      fault,
      withCopy,
      label: `${screenCase.name}: ${fault.name}${screenCase.caches ? (withCopy ? ', with a cached copy' : ', no cached copy') : ''}`,
    })),
  ),
);

test.each(cases)('$label', async ({ screenCase, fault, withCopy }) => {
  const auth = await signIn();
  const params = await screenCase.params?.();
  const good = await renderScreen(screenCase.Screen, { auth, params });
  const kept = await screenCase.shown();
  expect(kept.length).toBeGreaterThan(0);
  await good.unmount();
  if (!withCopy) await CacheService.clearCurrentTenant();

  sandbox.addFault({ path: screenCase.path, ...fault.fault });
  const faulty = await renderScreen(screenCase.Screen, { auth, params });
  const outcome = fault.outcome(screenCase);
  const is401 = fault.fault.status === 401;
  // A refusal of the session's token ends the session as a sign-out would, its cached copies with it.
  const copyStands = withCopy && !is401 && 'error' in outcome;
  await expectOutcome(copyStands ? 'cached' : outcome, screenCase, auth, kept);
  // A copy shown starts the dashboard's animations; they end with the screen, not after the test.
  await faulty.unmount();

  expect(await memory().secureStore.getItem(tokenKey)).toEqual(is401 ? null : expect.any(String));
  // Any other refusal of the portal ends no session: the customer stays on the screen they were on.
  expect(auth.status).toBe(is401 ? AuthStatus.unauthenticated : AuthStatus.authenticated);
  expect(auth.takeEndedMessage()).toBe(is401 ? 'Unauthenticated.' : null);
});

const versionCases: [string, JsonObject | null, string][] = [
  ['no fault', null, 'Latest v1.0.0'],
  ...faults.map((fault): [string, JsonObject, string] => [
    fault.name,
    fault.fault,
    'Could not check latest version.',
  ]),
];

test.each(versionCases)(
  "settings' version card after %s: the announced release, or none, beside a working screen",
  async (_name, fault, latest) => {
    const auth = await signIn();
    if (fault !== null) sandbox.addFault({ path: `${API}/app-version`, ...fault });
    await renderScreen(HostedSettings, { auth });
    // The installed version shows once every one of the screen's reads has ended, the check included.
    await waitFor(
      () => expect(screen.getByTestId('app_settings_version_subtitle')).toHaveTextContent(/^Installed v/),
      { timeout: requestLimitMs * 5 },
    );
    expect(screen.getByTestId('app_settings_update_subtitle')).toHaveTextContent(latest);
    expect(screen.getByText('App is up to date')).toBeOnTheScreen();
    expect(screen.getByTestId('app_settings_devices')).toBeOnTheScreen();
  },
);
