/*
 * Drives the payments screen and its promise form against a sandbox portal, from sign-in to the
 * requests sent. Each case opens the screen through openPayments, directly or by way of openForm,
 * then sets faults or presses controls and checks what is drawn. The sandbox is shared by the
 * whole file, so its faults are cleared before each test. Request counts taken before and after a
 * step show whether that step caused a reload.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoSignIns } from '../../../../sandbox';
import { ApiConfig } from '../../../portal/ApiConfig';
import { ApiService } from '../../../portal/ApiService';
import { MoneyFormatter } from '../../../portal/MoneyFormatter';
import { CacheService } from '../../../portal/CacheService';
import { formatRequestDate } from '../../../portal/dateForms';
import { AuthProvider } from '../../../session/AuthProvider';
import { installMemoryPlatform } from '../../../testing/memoryPlatform';
import { renderScreen } from '../../../testing/render';
import { sandboxPortal } from '../../../testing/sandboxPortal';
import { PaymentPromiseForm } from '../PaymentPromiseForm';
import { PaymentsScreen } from '../PaymentsScreen';

const sandbox = sandboxPortal();
const paymentsPath = '/api/customer-portal/payments';
const promisesPath = '/api/customer-portal/payment-promises';
/**
 * Matches on method as well as path, because the promises path serves both the GET of the list and
 * the POST of a new promise.
 */
const calls = (method: string, path: string) =>
  sandbox.requests().filter((r) => r.method === method && r.path === path);

beforeEach(() => {
  // The promise form starts on today, which the portal checks against its own calendar.
  installMemoryPlatform({ now: Date.now() });
  // A fault stays in force until it is cleared, so one left by an earlier test would break the
  // next sign-in or load.
  sandbox.clearFaults();
});

/**
 * Signs in before rendering and returns once the lists are drawn. That first good load also leaves
 * the kept answers which the failure cases rely on.
 */
async function openPayments(signIn = demoSignIns()[0]!) {
  const auth = new AuthProvider();
  expect(await auth.login(signIn.email, signIn.password)).toBe(true);
  await renderScreen(PaymentsScreen, { auth, extraRoutes: { PaymentPromiseForm } });
  await screen.findByTestId('payments_content');
}

/**
 * Reads the children given to each text, which is a plain string because each title and subtitle
 * has a single expression inside. With no match the result is an empty array, not an error.
 */
const titles = (testID: string) => screen.queryAllByTestId(testID).map((title) => title.props.children);

test('lists the payments and promises of the account in the order the portal sent them', async () => {
  await openPayments();
  const { payments } = (await ApiService.instance().get(ApiConfig.payments)) as {
    payments: {
      currency: string;
      amount_base: number;
      payment_date: string;
      method: string;
      reference_number: string;
    }[];
  };
  // More than one row is needed for the comparison below to say anything about order.
  expect(payments.length).toBeGreaterThan(1);
  expect(titles('payment_title')).toEqual(
    payments.map((p) => MoneyFormatter.format(p.currency, p.amount_base)),
  );
  const first = payments[0]!;
  expect(titles('payment_subtitle')[0]).toBe(
    `${first.payment_date} • ${first.method}\n${first.reference_number}`,
  );
  // This check would also pass on an empty list; the next one throws when no promise is drawn, so
  // together they prove there is at least one.
  expect(titles('promise_title').every((title) => /^\$\d+\.\d\d$/.test(title))).toBe(true);
  expect(screen.getAllByTestId('promise_subtitle')[0]).toHaveTextContent(
    /^Promise date: \d{4}-\d\d-\d\d • \w+/,
  );
});

test.each([
  ['the payments request fails', paymentsPath],
  ['the promises request fails after the payments answered', promisesPath],
])('when %s, the kept lists are shown silently; without them, the error', async (_case, failing) => {
  // The titles noted here come from a good load and are the measure for both the kept copy and the
  // recovery after Retry.
  await openPayments();
  const shownPayments = titles('payment_title');
  const shownPromises = titles('promise_title');
  // Stays in force for both refreshes below, the one with kept answers and the one without.
  sandbox.addFault({ path: failing, method: 'GET', status: 503, json: { message: 'Down for upkeep.' } });

  await fireEvent.press(screen.getByTestId('payments_refresh'));
  await screen.findByTestId('payments_content');
  expect(titles('payment_title')).toEqual(shownPayments);
  expect(titles('promise_title')).toEqual(shownPromises);
  expect(screen.queryByText('Could not load data')).toBeNull();

  // With the kept answers gone, the same fault must surface with the portal's message. When only
  // the promises fail, the payments still answer, yet the error is expected all the same: one
  // failed request fails the whole load.
  await CacheService.clearCurrentTenant();
  await fireEvent.press(screen.getByTestId('payments_refresh'));
  expect(await screen.findByText('Could not load data')).toBeOnTheScreen();
  expect(screen.getByText('Down for upkeep.')).toBeOnTheScreen();

  sandbox.clearFaults();
  await fireEvent.press(screen.getByText('Retry'));
  await screen.findByTestId('payments_content');
  expect(titles('payment_title')).toEqual(shownPayments);
});

test('kept promises without kept payments do not stand in for them', async () => {
  await openPayments();
  await CacheService.clearCurrentTenant();
  // Leaves a cache holding promises only, so copyStands finds null for the payments and rejects
  // the copy.
  await CacheService.writeJson('payment_promises', { payment_promises: [{ promised_amount: 40 }] });
  sandbox.addFault({ path: paymentsPath, method: 'GET', behaviour: 'drop' });

  await fireEvent.press(screen.getByTestId('payments_refresh'));
  expect(await screen.findByText('Could not load data')).toBeOnTheScreen();
});

test('with no payments the empty state stands between the two headings, above the promises', async () => {
  // Set before the screen opens, since the very first load has to receive the empty list.
  sandbox.addFault({ path: paymentsPath, method: 'GET', status: 200, json: { payments: [] } });
  await openPayments();
  // Matches come back in the order of the tree, and the anchored pattern keeps longer texts that
  // merely contain these words out of the comparison.
  const order = screen
    .getAllByText(/^(Recent Payments|No payments yet|Payment Promises)$/)
    .map((text) => text.props.children);
  expect(order).toEqual(['Recent Payments', 'No payments yet', 'Payment Promises']);
  expect(screen.getAllByTestId('promise_card').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('payments_no_promises')).toBeNull();
});

async function openForm(signIn = demoSignIns()[0]!) {
  await openPayments(signIn);
  await fireEvent.press(screen.getByTestId('payments_promise'));
  await screen.findByTestId('promise_form');
}

test.each([
  ['Corvanta Fuels', /^\$\d+\.\d\d$/, 'Amount USD'],
  ['Tamarind Coast Petroleum', /^KES \d+\.\d\d$/, 'Amount KES'],
])(
  "a customer of %s sees promises and the promise form in the account's currency",
  async (tenant, amount, label) => {
    const signIn = demoSignIns().find((s) => s.tenant === tenant);
    // An undefined sign-in would make openPayments fall back to its default, and the case would
    // run against the wrong account.
    expect(signIn).toBeDefined();
    await openPayments(signIn);
    // The loop below checks nothing when the list is empty, so a promise must be present first.
    expect(titles('promise_title').length).toBeGreaterThan(0);
    for (const title of titles('promise_title')) expect(title).toMatch(amount);
    await fireEvent.press(screen.getByTestId('payments_promise'));
    expect((await screen.findByTestId('promise_amount')).props.accessibilityLabel).toBe(label);
  },
);

test('a promise of nothing is refused on the spot and sends nothing', async () => {
  await openForm();
  await fireEvent.changeText(screen.getByTestId('promise_amount'), '0');
  await fireEvent.press(screen.getByTestId('promise_submit'));
  expect(screen.getByTestId('promise_amount_error')).toHaveTextContent('Enter valid amount');
  // Checked straight after the press with no waiting, as the refusal comes from the form itself
  // and not from an answer.
  expect(calls('POST', promisesPath)).toHaveLength(0);
});

test('a sent promise closes the form and is listed at once', async () => {
  await openForm();
  // Counted after the form has opened, so that the screen's first load is left out and the one
  // extra GET below is the reload caused by sending.
  const loadsBefore = calls('GET', paymentsPath).length;
  await fireEvent.changeText(screen.getByTestId('promise_amount'), '150');
  await fireEvent.changeText(screen.getByTestId('promise_notes'), '  Slip 9  ');
  await fireEvent.press(screen.getByTestId('promise_submit'));

  await screen.findByTestId('payments_content');
  // The typed text 150 goes out as a number and the note loses its surrounding spaces.
  expect(calls('POST', promisesPath).map((r) => r.body)).toEqual([
    { promised_amount: 150, promise_date: formatRequestDate(new Date()), notes: 'Slip 9' },
  ]);
  expect(calls('GET', paymentsPath)).toHaveLength(loadsBefore + 1);
  // The screen keeps the portal's order, so the new promise is first because the sandbox lists it
  // first.
  expect(titles('promise_title')[0]).toBe('$150.00');
  expect(within(screen.getAllByTestId('promise_card')[0]!).getByTestId('promise_subtitle')).toHaveTextContent(
    `Promise date: ${formatRequestDate(new Date())} • pending`,
  );
});

test('a refused promise keeps everything typed and tells why; going back reloads nothing', async () => {
  await openForm();
  // Limited to POST, so the list's GET on the same path keeps working.
  sandbox.addFault({
    path: promisesPath,
    method: 'POST',
    status: 422,
    json: { message: 'The promise date is too far ahead.' },
  });
  await fireEvent.changeText(screen.getByTestId('promise_amount'), '75.5');
  await fireEvent.changeText(screen.getByTestId('promise_notes'), 'Cheque 12');
  await fireEvent.press(screen.getByTestId('promise_submit'));

  expect(await screen.findByText('The promise date is too far ahead.')).toBeOnTheScreen();
  expect(screen.getByTestId('promise_amount').props.value).toBe('75.5');
  expect(screen.getByTestId('promise_notes').props.value).toBe('Cheque 12');
  // The submit button is enabled again once the failed request has settled; only then does the
  // test go back.
  await waitFor(() => expect(screen.getByTestId('promise_submit')).toBeEnabled());

  // Leaving through the back button gives the screen no truthy result, so the count must stay as
  // it is here.
  const loadsBefore = calls('GET', paymentsPath).length;
  await fireEvent.press(screen.getByTestId('screen_back'));
  await screen.findByTestId('payments_content');
  expect(calls('GET', paymentsPath)).toHaveLength(loadsBefore);
});
