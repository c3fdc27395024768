/*
 * Runs the contract check end to end against a local sandbox portal and asserts on the rows it
 * returns. One sandbox serves the whole suite and is reset before each test, so a test first sets
 * a scenario or a fault, then runs the check, then looks at rows or at the requests the sandbox
 * recorded. The rows are matched by their endpoint text, including the case in brackets, so
 * rewording a label in the check breaks these tests. One test uses a bare local server instead, to
 * give a sign-in answer of its own.
 */
import { type Sandbox, startSandbox } from '../../sandbox';
import { startLocalServer } from '../../src/testing/localServer';
import { type CheckOptions, type CheckRow, checkPortal, testMarker } from '../portalCheck';

/**
 * These accounts must exist in the sandbox's default scenario. They differ in what the check
 * branches on: permission for fuel requests, and how many pages the sales fill.
 */
const FLEET = { email: 'fleet@selwyn-transport.example', password: 'Selwyn-Fleet-2041' };
const KES = { email: 'wanjiru@kamau-deliveries.example', password: 'Kamau-Route-77' };
const FARM = { email: 'accounts@ortega-farm.example', password: 'Ortega-Field-35' };
const API = '/api/customer-portal';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, webRoot: null, packageBytes: 4096 });
});

afterAll(() => sandbox.stop());

// The tests below add faults and compare exact lists of requests, so neither may carry over from
// the test before.
beforeEach(() => sandbox.reset('default'));

/**
 * `options` is spread last, so a test can override anything, such as `writes` or `timeoutMs`;
 * unless it does, nothing is written.
 */
const check = (account: { email: string; password: string }, options: Partial<CheckOptions> = {}) =>
  checkPortal({ portal: sandbox.origin, writes: false, ...account, ...options });

/**
 * Reduces the rows to pairs of endpoint and failing members, so that a mismatch shows at once what
 * failed. Skipped rows are left out, so an empty result alone does not prove that anything was
 * called.
 */
const failed = (rows: CheckRow[]) =>
  rows
    .filter((row) => row.verdict === 'FAIL')
    .map((row) => [row.endpoint, row.failures.map((f) => f.member)]);

/**
 * Matches the whole endpoint text: "GET /me" does not find "GET /me (no token)". A missing row
 * throws with its name instead of surfacing as an undefined value later.
 */
const rowOf = (rows: CheckRow[], endpoint: string): CheckRow => {
  const row = rows.find((candidate) => candidate.endpoint === endpoint);
  if (!row) throw new Error(`No row for ${endpoint}`);
  return row;
};

describe('against the sandbox as it is', () => {
  test.each([
    ['the USD fleet customer, who may create fuel requests', FLEET],
    ['the KES customer, whom fuel requests refuse', KES],
    ['the customer without credit, whose sales fit one page', FARM],
  ])('%s: every check passes', async (_name, account) => {
    const rows = await check(account);
    expect(failed(rows)).toEqual([]);
    // This row passes only on a 401 after the logout, so it shows that the session really ended.
    expect(rowOf(rows, 'GET /me (signed-out token)').verdict).toBe('pass');
    // Guards against a run that skips its calls, which the empty failure list would let through. A
    // read-only run makes 22 checks, or 21 when there is no sale to open.
    expect(rows.filter((row) => row.verdict === 'pass').length).toBeGreaterThanOrEqual(20);
  });

  test.each([
    ['refused in the error form: pass', { status: 403, json: { message: 'Not for you.' } }, 'pass'],
    ['refused without a text for the customer: fail', { status: 403, json: { errors: {} } }, 'FAIL'],
    ['answered with a list that reads: pass', { status: 200, json: { fuel_requests: [] } }, 'pass'],
    ['answered with a list of another kind: fail', { status: 200, json: { fuel_requests: {} } }, 'FAIL'],
  ])('the fuel requests of a customer who may not use them, %s', async (_case, answer, verdict) => {
    // This customer may not use fuel requests, so the check accepts a refusal or a success, and
    // the status decides which rules apply: the 403 cases are held to the error form, the 200
    // cases to the schema of the list.
    sandbox.addFault({ path: `${API}/fuel-requests`, ...answer });
    const rows = await check(KES);
    expect(rowOf(rows, 'GET /fuel-requests (customer may not use them)').verdict).toBe(verdict);
  });

  test('without --writes nothing is sent that changes the account, and the session is ended', async () => {
    await check(FLEET);
    const sent = sandbox.requests().filter((request) => request.method !== 'GET');
    // The 422 is the deliberate sign-in with a random unknown address, made before the real one.
    // The order is the order of the calls.
    expect(sent.map((request) => `${request.method} ${request.path} ${request.status}`)).toEqual([
      `POST ${API}/login 422`,
      `POST ${API}/login 200`,
      `POST ${API}/logout 200`,
    ]);
  });

  test('with --writes it files one promise, one ticket and one fuel request, each marked as a test', async () => {
    const rows = await check(FLEET, { writes: true });
    expect(failed(rows)).toEqual([]);
    // Sign-in and sign-out are POST requests too, so they are taken out to leave the three writes.
    const writes = sandbox
      .requests()
      .filter((request) => request.method === 'POST' && !/\/log(in|out)$/.test(request.path));
    expect(writes.map((request) => [request.path, request.status])).toEqual([
      [`${API}/payment-promises`, 201],
      [`${API}/support-tickets`, 201],
      [`${API}/fuel-requests`, 201],
    ]);
    // The marker sits under another member in each body (`notes`, `message`, `customer_notes`), so
    // the values are searched, not one key. A request without a body counts as unmarked instead of
    // throwing.
    expect(writes.map((request) => Object.values(request.body ?? {}).includes(testMarker))).toEqual([
      true,
      true,
      true,
    ]);
  });

  test('every endpoint use the app makes has a row, called or not', async () => {
    const rows = await check(FLEET);
    // Strips the case in brackets, so "GET /me" and "GET /me (no token)" count as one use. Uses
    // that were never called still have a skipped row, which brings the total to the 24 entries of
    // the endpoint table; adding an endpoint there means changing this number.
    const uses = new Set(rows.map((row) => row.endpoint.replace(/ \(.*\)$/, '')));
    expect(uses.size).toBe(24);
  });
});

describe('against the broken-contract scenario', () => {
  test('each changed answer fails, named by the member that changed, and nothing else fails', async () => {
    // Replaces the default scenario that the hook has just set; the next test gets the default
    // back.
    sandbox.reset('broken-contract');
    const rows = await check(FLEET);
    // The whole list is compared in the order of the checks, so an additional failure breaks the
    // test as much as a missing one. Page 1 of the credit sales is absent because it still reads;
    // only the page past the last fails.
    expect(failed(rows)).toEqual([
      ['GET /me', ['customer.id']],
      ['GET /dashboard', ['available_credit']],
      ['GET /credit-sales (page past the last)', ['credit_sales']],
      ['GET /invoices/{id}', ['invoice.items.0.quantity']],
      ['GET /detailed-statement', ['summary']],
      ['GET /fuel-usage', ['rows']],
      ['GET /sessions', ['sessions.0.id']],
      ['GET /app-version', ['android.release_notes']],
    ]);
    expect(rowOf(rows, 'GET /dashboard').failures[0]?.expected).toBe('expected number, received string');
    // The check asks for the page after `last_page`: with 2 it asks for page 3, where an empty
    // list is due and 6 sales came.
    expect(rowOf(rows, 'GET /credit-sales (page past the last)').failures[0]?.expected).toBe(
      'an empty list past last_page 2, got 6 sales on page 3',
    );
  });
});

describe('against the sandbox with faults', () => {
  // Each case gives a fault, the row it should fail and the one failure expected there. "(status)"
  // and "(answer)" stand in for a member when the answer as a whole is wrong. The `/me` fault is
  // limited with `times: 1` because the call without a token is the first of several to that path,
  // and the later ones need the real answer.
  test.each([
    [
      'an HTML 503',
      { path: `${API}/documents`, status: 503, body: '<html>down</html>', content_type: 'text/html' },
      'GET /documents',
      { member: '(status)', expected: '200, got 503 with a body that is not JSON (text/html)' },
    ],
    [
      'a dropped connection',
      { path: `${API}/notifications`, behaviour: 'drop' },
      'GET /notifications',
      { member: '(status)', expected: expect.stringMatching(/^200, got no answer/) },
    ],
    [
      'a list in place of an object',
      { path: `${API}/payments`, status: 200, json: [1, 2] },
      'GET /payments',
      { member: '(answer)', expected: 'a JSON object, got a list' },
    ],
    [
      'a member of another kind deep in a record',
      { path: `${API}/support-tickets`, status: 200, json: { support_tickets: [{}, 'ticket'] } },
      'GET /support-tickets',
      { member: 'support_tickets.1', expected: 'expected object, received string' },
    ],
    [
      'an unknown invoice refused in HTML',
      { path: `${API}/invoices/999999999999`, status: 404, body: 'Not found', content_type: 'text/plain' },
      'GET /invoices/{id} (unknown id)',
      {
        member: '(answer)',
        expected: 'the error form, a JSON object, got a body that is not JSON (text/plain)',
      },
    ],
    [
      'an unknown invoice refused with a message that is not text',
      { path: `${API}/invoices/999999999999`, status: 404, json: { message: 404 } },
      'GET /invoices/{id} (unknown id)',
      { member: 'message', expected: 'expected string, received number' },
    ],
    [
      'an unknown invoice refused with nothing to show the customer',
      { path: `${API}/invoices/999999999999`, status: 404, json: { errors: { id: [] } } },
      'GET /invoices/{id} (unknown id)',
      { member: 'message', expected: 'a text for the customer, in "message" or in a list of "errors"' },
    ],
    [
      'an unknown invoice answered as found',
      { path: `${API}/invoices/999999999999`, status: 200, json: { invoice: null } },
      'GET /invoices/{id} (unknown id)',
      { member: '(status)', expected: 'a refusal (4xx), got 200' },
    ],
    [
      'a call without a token answered as a success',
      { path: `${API}/me`, status: 200, json: { customer: { id: 1 } }, times: 1 },
      'GET /me (no token)',
      { member: '(status)', expected: '401, got 200' },
    ],
    [
      'a page past the last that repeats the last',
      { path: `${API}/credit-sales`, status: 200, json: { credit_sales: [{ id: 1 }], last_page: 1 } },
      'GET /credit-sales (page past the last)',
      { member: 'credit_sales', expected: 'an empty list past last_page 1, got 1 sales on page 2' },
    ],
  ])('%s fails its row, named by member', async (_name, fault, endpoint, failure) => {
    sandbox.addFault(fault);
    const rows = await check(FLEET);
    // The `failures` array must match in length too, so a second failure in the same row breaks
    // the test.
    expect(rowOf(rows, endpoint)).toMatchObject({ verdict: 'FAIL', failures: [failure] });
  });

  test('an answer that never comes fails once the time limit has passed', async () => {
    sandbox.addFault({ path: `${API}/dashboard`, behaviour: 'hang' });
    // Replaces the client's default time limit, so that the hanging call gives up after 300 ms.
    const rows = await check(FLEET, { timeoutMs: 300 });
    expect(rowOf(rows, 'GET /dashboard')).toMatchObject({
      status: 'none',
      verdict: 'FAIL',
      failures: [{ member: '(status)', expected: '200, got no answer (timed out)' }],
    });
    // This endpoint is called well after the dashboard, so its pass shows that one timeout does
    // not stop the run.
    expect(rowOf(rows, 'GET /app-version').verdict).toBe('pass');
  });

  test('a sign-in whose profile does not read fails, and the check goes on and ends its session', async () => {
    const portal = await startLocalServer();
    portal.replyWith((request, response) => {
      // Only the real password gets a success. The earlier sign-in with a random password gets the
      // 401, as the check expects of an unknown customer.
      const signIn = request.url.endsWith('/login') && request.body.includes(FLEET.password);
      response.writeHead(signIn ? 200 : 401, { 'Content-Type': 'application/json' });
      // The id is text where the profile needs a number, so the profile fails to read while the
      // token beside it is still usable.
      response.end(
        JSON.stringify(signIn ? { token: 'T-1', customer: { id: '1' } } : { message: 'Unauthenticated.' }),
      );
    });
    try {
      const rows = await checkPortal({ portal: portal.origin, writes: false, ...FLEET });
      expect(rowOf(rows, 'POST /login')).toMatchObject({
        verdict: 'FAIL',
        failures: [{ member: 'customer.id' }],
      });
      // FAIL, not skipped: the token was taken, so the call was made and met the server's 401.
      expect(rowOf(rows, 'GET /dashboard').verdict).toBe('FAIL');
      const withToken = portal.requests.filter((request) => request.headers.authorization === 'Bearer T-1');
      expect(withToken.map((request) => request.url)).toContain(`${API}/logout`);
    } finally {
      // Stops the server even when an expectation above throws, so that it does not outlive the
      // test.
      await portal.stop();
    }
  });

  test('a failed sign-in leaves every signed-in call unchecked, and fails', async () => {
    const rows = await check({ ...FLEET, password: 'not-the-password' });
    // The checks made before signing in still pass, so the rejected password is the only failure.
    // No token was issued, so there is no sign-out either.
    expect(failed(rows)).toEqual([['POST /login', ['(status)']]]);
    expect(rowOf(rows, 'GET /dashboard')).toMatchObject({
      verdict: 'skipped',
      note: 'not called: no sign-in',
    });
  });
});
