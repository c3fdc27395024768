/*
 * Signs in with a demo account and drives the dashboard against the sandbox portal, first through
 * an outage and then from a sale row to its invoice. Both tests compare the screen with what the
 * portal itself answered, read from the cached answer or asked for again, so no figures are
 * written down here. The outage test is one chain in which each step needs the state left by the
 * one before: good load, fault, cleared cache, recovery.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demoSignIns } from '../../../sandbox';
import { ApiConfig } from '../../portal/ApiConfig';
import { ApiService } from '../../portal/ApiService';
import { CacheService } from '../../portal/CacheService';
import { MoneyFormatter } from '../../portal/MoneyFormatter';
import { AuthProvider } from '../../session/AuthProvider';
import { memory } from '../../testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { sandboxPortal } from '../../testing/sandboxPortal';
import { DashboardScreen } from '../DashboardScreen';

const sandbox = sandboxPortal();

beforeEach(() => {
  // The sandbox is shared by the tests in the file, so a fault left by a test that stopped halfway
  // would otherwise reach the next one.
  sandbox.clearFaults();
  // Animations move only inside act; the portal runs on real time all the same.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the portal failing after a good load shows the cached dashboard; with the cache cleared, the error', async () => {
  const demo = demoSignIns()[0]!;
  const auth = new AuthProvider();
  expect(await auth.login(demo.email, demo.password)).toBe(true);
  const customer = auth.customer!;
  await renderScreen(DashboardScreen, { auth });
  await screen.findByTestId('dashboard_content');

  // The figures are those the portal answered, in the tenant's currency.
  const cacheKey = `tenant_${customer.companyId}_customer_${customer.id}_dashboard`;
  // The cache entry is the JSON text of the answer. With no entry this parses to null, and reading
  // the credit from it on the next line fails the test.
  const answered = JSON.parse((await memory().preferences.getString(cacheKey)) ?? 'null');
  const available = MoneyFormatter.format(customer.currencyCode, answered.available_credit);
  expect(screen.getByTestId('dashboard_hero_available')).toHaveTextContent(available);

  sandbox.addFault({
    path: '/api/customer-portal/dashboard',
    status: 503,
    json: { message: 'Down for upkeep.' },
  });
  await fireEvent.press(screen.getByTestId('dashboard_refresh'));
  await screen.findByTestId('dashboard_content');
  expect(screen.getByTestId('dashboard_hero_available')).toHaveTextContent(available);
  expect(screen.queryByTestId('dashboard_error')).toBeNull();

  // The fault is still in force, so emptying the cache takes away the only thing the next refresh
  // could fall back on.
  await CacheService.clearCurrentTenant();
  await fireEvent.press(screen.getByTestId('dashboard_refresh'));
  expect(await screen.findByTestId('dashboard_error')).toBeOnTheScreen();
  expect(screen.getByText('Down for upkeep.')).toBeOnTheScreen();
  const dashboardCalls = sandbox.requests().filter((r) => r.path === '/api/customer-portal/dashboard');
  // Three calls: the first load and the two refreshes that met the fault. The count is taken
  // before Retry adds a fourth.
  expect(dashboardCalls).toHaveLength(3);

  sandbox.clearFaults();
  await fireEvent.press(screen.getByText('Retry'));
  await screen.findByTestId('dashboard_content');
  expect(screen.getByTestId('dashboard_hero_available')).toHaveTextContent(available);
});

test('a latest sale opens the invoice of that sale', async () => {
  const demo = demoSignIns()[0]!;
  const auth = new AuthProvider();
  expect(await auth.login(demo.email, demo.password)).toBe(true);
  const { navigation } = await renderScreen(DashboardScreen, {
    auth,
    extraRoutes: { InvoiceDetailScreen: () => null },
  });
  await screen.findByTestId('dashboard_content');

  const rows = screen.getAllByTestId('dashboard_sale_row');
  // Pressing the second row rather than the first catches a handler that opens the same invoice
  // whichever row is pressed.
  await fireEvent.press(rows[1]!);
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('InvoiceDetailScreen');
  const invoiceId = (route?.params as { invoiceId: number }).invoiceId;
  // The second row's invoice, as the portal itself lists the customer's sales.
  const { credit_sales: sales } = (await ApiService.instance().get(ApiConfig.creditSales)) as {
    credit_sales: { id: number }[];
  };
  expect(invoiceId).toBe(sales[1]!.id);
});
