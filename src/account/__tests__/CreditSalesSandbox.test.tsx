/*
 * Runs the credit-sales screen against the sandbox portal and follows its paging. Each test signs
 * in and opens the screen through one helper, then acts on the list and compares the rows it
 * holds, the requests recorded or the route reached. Faults replace chosen answers and are cleared
 * before each test, so none carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoSignIns } from '../../../sandbox';
import { ApiConfig } from '../../portal/ApiConfig';
import { ApiService } from '../../portal/ApiService';
import { AuthProvider } from '../../session/AuthProvider';
import { renderScreen } from '../../testing/render';
import { sandboxPortal } from '../../testing/sandboxPortal';
import { CreditSalesScreen } from '../CreditSalesScreen';

const sandbox = sandboxPortal();
beforeEach(() => sandbox.clearFaults());

const SALES_PATH = '/api/customer-portal/credit-sales';
/**
 * Keeps the order of asking, and filters by path so that sign-in and other calls don't count.
 */
const pagesAsked = () =>
  sandbox
    .requests()
    .filter((r) => r.path === SALES_PATH)
    .map((r) => r.query);
/**
 * Counts the list's data rather than cards on screen, since the list mounts only those near the
 * visible part.
 */
const salesShown = () => (screen.getByTestId('credit_sales_list').props.data as unknown[]).length;
const footer = () => screen.queryByTestId('credit_sales_more');

async function openAsFleetCustomer() {
  const demo = demoSignIns()[0]!;
  const auth = new AuthProvider();
  // A refused sign-in fails here, not later as a list that never appears.
  expect(await auth.login(demo.email, demo.password)).toBe(true);
  const rendered = await renderScreen(CreditSalesScreen, {
    auth,
    extraRoutes: { InvoiceDetailScreen: () => null },
  });
  await screen.findByTestId('credit_sales_list');
  return rendered;
}

const reachEnd = () => fireEvent(screen.getByTestId('credit_sales_list'), 'endReached');

test('the 46 sales come in three pages of 20 as the end of the list is reached, and no further', async () => {
  await openAsFleetCustomer();
  expect(pagesAsked()).toEqual([{ page: '1', per_page: '20' }]);
  expect(salesShown()).toBe(20);
  expect(footer()).toBeOnTheScreen();

  // Two end-of-list signals in one frame, as a quick fling can give, ask for page 2 once.
  const { onEndReached } = screen.getByTestId('credit_sales_list').props as { onEndReached: () => void };
  // Both calls share one `act`, so no render comes between them: the guard against a double load
  // can't rely on re-rendered state.
  await act(async () => {
    onEndReached();
    onEndReached();
  });
  await waitFor(() => expect(salesShown()).toBe(40));
  expect(footer()).toBeOnTheScreen();

  await reachEnd();
  await waitFor(() => expect(salesShown()).toBe(46));
  expect(footer()).toBeNull();
  // All 46 sales (20 + 20 + 6) are in; the request list below proves that this signal asked for
  // nothing.
  await reachEnd();

  expect(pagesAsked()).toEqual(['1', '2', '3'].map((page) => ({ page, per_page: '20' })));
});

test('a sale that moved onto the next page, because a new one arrived meanwhile, is shown once', async () => {
  await openAsFleetCustomer();
  const page = async (number: number) =>
    (await ApiService.instance().get(ApiConfig.creditSales, {
      queryParams: { page: String(number), per_page: '20' },
    })) as { credit_sales: { id: number }[] };
  const [first, second] = [await page(1), await page(2)];
  // One new sale at the top shifts every page by one: page 2 now starts with page 1's last sale.
  const shifted = { ...second, credit_sales: [first.credit_sales[19]!, ...second.credit_sales.slice(0, 19)] };
  // Queued after both direct fetches, because it serves one request only and either of them would
  // have used it up.
  sandbox.addFault({ path: SALES_PATH, status: 200, json: shifted, times: 1 });

  await reachEnd();
  // 20 + 20 - 1: the repeated sale is dropped by its ID.
  await waitFor(() => expect(salesShown()).toBe(39));
  const ids = (screen.getByTestId('credit_sales_list').props.data as { id: number }[]).map((sale) => sale.id);
  expect(new Set(ids).size).toBe(ids.length);
});

test('a failed next page shows the error view; Retry starts again from page 1', async () => {
  await openAsFleetCustomer();
  // Set without a count and lifted only by `clearFaults`, which therefore has to come before Retry
  // is pressed.
  sandbox.addFault({ path: SALES_PATH, status: 503, json: { message: 'Sales are being recounted.' } });
  await reachEnd();
  expect(await screen.findByTestId('credit_sales_error')).toBeOnTheScreen();
  expect(screen.getByText('Sales are being recounted.')).toBeOnTheScreen();

  sandbox.clearFaults();
  await fireEvent.press(screen.getByText('Retry'));
  await screen.findByTestId('credit_sales_list');
  expect(salesShown()).toBe(20);
  // The failed request for page 2 is counted too; the retry then asks for page 1, not page 2
  // again.
  expect(pagesAsked().map((query) => query.page)).toEqual(['1', '2', '1']);
});

test('tapping a sale opens its invoice', async () => {
  const { navigation } = await openAsFleetCustomer();
  const data = screen.getByTestId('credit_sales_list').props.data as { id: number }[];
  const { id } = data[2]!;
  // Waits for the card because its lines are drawn in a deferred render, after its frame.
  await fireEvent.press(await screen.findByTestId(`credit_sale_${id}`));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'InvoiceDetailScreen',
    params: { invoiceId: id },
  });
});
