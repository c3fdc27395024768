/*
 * Exercises the sandbox over HTTP as the app would: sign-in, token checks, paging, device
 * sessions, posted payments and injected faults. One server in test mode is shared by the tests
 * and put back to the default scenario before each, so a test signs in for itself rather than
 * reusing an earlier token. The log lines are not reset and build up over the whole run. The last
 * test starts a second server without test mode to show that the control routes are absent there.
 */
import { type Sandbox, startSandbox } from '../index';

/**
 * These must match the seeded account, as every successful sign-in below depends on them.
 */
const FLEET = { email: 'fleet@selwyn-transport.example', password: 'Selwyn-Fleet-2041' };

let sandbox: Sandbox;
const logLines: string[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({
    testMode: true,
    webRoot: null,
    packageBytes: 4096,
    // Collected so that a test can check what the log does and does not reveal.
    log: (line) => logLines.push(line),
  });
});

afterAll(() => sandbox.stop());

// A test that needs another scenario resets again in its own body, and does so before it signs in.
beforeEach(() => sandbox.reset('default'));

interface Answer {
  status: number;
  type: string | null;
  text: string;
  json: any;
}

/**
 * Sends one request and returns the answer without judging its status, so refusals can be
 * inspected like successes. A body is sent only when one is given, and the Authorization header
 * only with a token.
 */
async function call(
  method: string,
  path: string,
  options: { token?: string; body?: object } = {},
): Promise<Answer> {
  const response = await fetch(sandbox.origin + path, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
    body: options.body ? JSON.stringify(options.body) : undefined,
  });
  // Read as text first, since a body can be consumed only once. JSON is parsed from that text only
  // if the content type says so and it is not empty; an HTML answer therefore has json null
  // instead of throwing.
  const text = await response.text();
  const type = response.headers.get('content-type');
  return {
    status: response.status,
    type,
    text,
    json: type?.startsWith('application/json') && text ? JSON.parse(text) : null,
  };
}

const portal = (path: string) => `/api/customer-portal${path}`;

/**
 * Each call opens a session of its own, so two calls with different names stand for two devices.
 */
async function signIn(deviceName = 'Test phone'): Promise<string> {
  const answer = await call('POST', portal('/login'), {
    body: { ...FLEET, device_name: deviceName, device_platform: 'android' },
  });
  expect(answer.status).toBe(200);
  return answer.json.token;
}

describe('sign-in', () => {
  test('a seeded customer gets a bearer token and the tenant-branded profile', async () => {
    const token = await signIn();
    expect(token.length).toBeGreaterThanOrEqual(40);

    const me = await call('GET', portal('/me'), { token });
    expect(me.status).toBe(200);
    expect(me.json.customer).toMatchObject({
      id: 1042,
      currency_code: 'USD',
      company_logo: `${sandbox.origin}/tenant-logos/corvanta.png`,
      can_use_fuel_requests: true,
      can_create_fuel_requests: true,
    });
    // Joined, so the checks cover every line logged so far. The expected login line shows that
    // logging works; without it, the two absences below would prove nothing.
    const log = logLines.join('\n');
    expect(log).toContain('POST /api/customer-portal/login 200');
    expect(log).not.toContain(token);
    expect(log).not.toContain(FLEET.password);
  });

  // The first password differs from the real one in its last digit alone; the second case pairs
  // the real password with an address that has no account.
  test.each([
    ['a wrong password', { email: FLEET.email, password: 'Selwyn-Fleet-2040' }],
    ['an unknown address', { email: 'nobody@selwyn-transport.example', password: FLEET.password }],
  ])('%s is refused in the portal form, without telling which', async (_case, credentials) => {
    const answer = await call('POST', portal('/login'), { body: credentials });
    expect(answer.status).toBe(422);
    // An exact match for both cases: any difference between the answers would tell a caller which
    // addresses have accounts.
    expect(answer.json).toEqual({
      message: 'Incorrect email or password.',
      errors: { email: ['Incorrect email or password.'] },
    });
  });
});

describe('without a valid token', () => {
  // The third value is the token. An invented one must be refused just as a missing one is.
  test.each([
    ['GET', '/me', undefined],
    ['GET', '/dashboard', undefined],
    ['GET', '/credit-sales?page=1&per_page=20', undefined],
    ['POST', '/payment-promises', undefined],
    ['DELETE', '/sessions/501', undefined],
    ['GET', '/app-version', 'not-a-token-the-portal-issued'],
  ])('%s %s answers 401 Unauthenticated.', async (method, path, token) => {
    const answer = await call(method, portal(path), { token, body: method === 'POST' ? {} : undefined });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ message: 'Unauthenticated.' });
  });
});

describe('credit sales', () => {
  test('the 46 sales of the fleet customer come as three pages of 20, newest first', async () => {
    const token = await signIn();
    const pages = [];
    for (const page of [1, 2, 3]) {
      const answer = await call('GET', portal(`/credit-sales?page=${page}&per_page=20`), { token });
      expect(answer.status).toBe(200);
      pages.push(answer.json);
    }
    // 46 sales at 20 a page make 20 + 20 + 6, so the last page is 3 and is not full.
    expect(pages.map((p) => [p.current_page, p.last_page, p.credit_sales.length])).toEqual([
      [1, 3, 20],
      [2, 3, 20],
      [3, 3, 6],
    ]);
    const sales = pages.flatMap((p) => p.credit_sales);
    // Counting distinct ids catches a sale that appears on two pages, which the page lengths alone
    // would miss.
    expect(new Set(sales.map((s) => s.id)).size).toBe(46);
    const dates = sales.map((s) => s.invoice_date);
    // The dates are compared as text, which is right only while their format sorts in date order.
    // Sales of the same date may come in either order.
    expect([...dates].sort().reverse()).toEqual(dates);
  });
});

describe('device sessions', () => {
  // The device fields are spread last, so a case can override one default and leave the rest
  // valid.
  const signInBody = (device: object) => ({
    ...FLEET,
    device_name: 'BRANTOVEL Customer Android',
    device_platform: 'android',
    ...device,
  });

  test.each([
    ['a browser', 'BRANTOVEL Customer Web · Samsung Internet on Android', 'web'],
    ['the Android app', 'BRANTOVEL Customer Android', 'android'],
  ])('the sign-in of %s is listed under its name and platform', async (_case, deviceName, devicePlatform) => {
    const signedIn = await call('POST', portal('/login'), {
      body: signInBody({ device_name: deviceName, device_platform: devicePlatform }),
    });
    expect(signedIn.status).toBe(200);
    const list = await call('GET', portal('/sessions'), { token: signedIn.json.token });
    // The session just opened is expected at the head of the list.
    expect(list.json.sessions[0]).toMatchObject({
      current: true,
      device_name: deviceName,
      device_platform: devicePlatform,
    });
  });

  // "Browser " is 8 characters, so with 120 more the name has 128, over the limit of 120.
  test.each([
    ['a name longer than the portal keeps', { device_name: `Browser ${'n'.repeat(120)}` }, 'device_name'],
    ['a platform that is not text', { device_platform: 7 }, 'device_platform'],
  ])('a sign-in with %s is refused', async (_case, device, field) => {
    const refused = await call('POST', portal('/login'), { body: signInBody(device) });
    expect(refused.status).toBe(422);
    // Exactly one field may be at fault, which shows that the rest of the body was accepted.
    expect(Object.keys(refused.json.errors)).toEqual([field]);
  });

  test('a revoked session answers 401 while the device that revoked it stays signed in', async () => {
    const phone = await signIn('Phone');
    const tablet = await signIn('Tablet');

    const list = await call('GET', portal('/sessions'), { token: phone });
    const current = list.json.sessions.filter((s: { current: boolean }) => s.current);
    // "current" is relative to the token that asks: with two devices signed in, the phone's token
    // marks the phone alone.
    expect(current.map((s: { device_name: string }) => s.device_name)).toEqual(['Phone']);
    const tabletSession = list.json.sessions.find((s: { device_name: string }) => s.device_name === 'Tablet');

    // The phone's token ends the tablet's session, so the two checks that follow must differ: 401
    // for the tablet, 200 for the phone.
    expect((await call('DELETE', portal(`/sessions/${tabletSession.id}`), { token: phone })).status).toBe(
      200,
    );
    expect((await call('GET', portal('/me'), { token: tablet })).status).toBe(401);
    expect((await call('GET', portal('/me'), { token: phone })).status).toBe(200);
  });
});

describe('a payment the station receives', () => {
  test('in low-credit, little of the limit is left until a posted payment settles the oldest sales owing', async () => {
    // Reset before signing in, so that the session belongs to the world under test.
    sandbox.reset('low-credit');
    const token = await signIn();
    const before = (await call('GET', portal('/dashboard'), { token })).json;
    expect([before.credit_limit, before.available_credit]).toEqual([10400, 1838.36]);

    // The leading space and the capitals show that the customer is found whatever the spacing and
    // case of the address.
    const posted = await call('POST', '/__sandbox/payment', {
      body: { email: ' Fleet@Selwyn-Transport.example', amount: 5000 },
    });
    expect(posted.status).toBe(201);
    const amounts = posted.json.payments.map((payment: { amount_base: number }) => payment.amount_base);
    // One posted amount may be split into several payments, so the parts are summed. The
    // comparison allows for floating-point error in the sum.
    expect(amounts.reduce((total: number, amount: number) => total + amount, 0)).toBeCloseTo(5000, 2);

    const after = (await call('GET', portal('/dashboard'), { token })).json;
    // 1838.36 + 5000 = 6838.36: the whole payment comes back as available credit.
    expect(after.available_credit).toBe(6838.36);
    const listed = (await call('GET', portal('/payments'), { token })).json.payments;
    // The new payments must head the list, in the same order as in the reply that created them.
    expect(listed.slice(0, amounts.length)).toEqual(posted.json.payments);
  });

  // A malformed body answers 422, while a well-formed one for an unknown customer answers 404. The
  // text '100' is refused, not converted.
  test.each([
    ['no amount', { email: FLEET.email }, 422],
    ['an amount of 0', { email: FLEET.email, amount: 0 }, 422],
    ['an amount as text', { email: FLEET.email, amount: '100' }, 422],
    ['no e-mail', { amount: 100 }, 422],
    ['an unknown customer', { email: 'nobody@example.com', amount: 100 }, 404],
  ])('%s is refused', async (_case, body, status) => {
    expect((await call('POST', '/__sandbox/payment', { body })).status).toBe(status);
  });
});

describe('fault injection', () => {
  test('an injected HTML 503 answers in place of the dashboard until the faults are cleared', async () => {
    const token = await signIn();
    // Signing in comes first and the fault names the dashboard's path, so the token is already
    // held when the fault takes effect.
    const injected = await call('POST', '/__sandbox/faults', {
      body: {
        path: portal('/dashboard'),
        status: 503,
        body: '<html><body>Maintenance</body></html>',
        content_type: 'text/html; charset=utf-8',
      },
    });
    expect(injected.status).toBe(201);

    const faulted = await call('GET', portal('/dashboard'), { token });
    expect([faulted.status, faulted.type, faulted.text]).toEqual([
      503,
      'text/html; charset=utf-8',
      '<html><body>Maintenance</body></html>',
    ]);

    expect((await call('DELETE', '/__sandbox/faults')).status).toBe(200);
    const healed = await call('GET', portal('/dashboard'), { token });
    expect(healed.status).toBe(200);
    expect(typeof healed.json.available_credit).toBe('number');
  });

  test('outside test mode the controls answer 404 and change nothing', async () => {
    // Started without testMode, which the shared sandbox has set.
    const plain = await startSandbox({ webRoot: null, packageBytes: 4096 });
    try {
      const response = await fetch(`${plain.origin}/__sandbox/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: portal('/login'), status: 503 }),
      });
      expect(response.status).toBe(404);
      // The refused fault was aimed at this very path: had it been stored, this sign-in would
      // answer 503.
      const login = await fetch(`${plain.origin}${portal('/login')}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(FLEET),
      });
      expect(login.status).toBe(200);
    } finally {
      // Stopped even when an expectation above fails, so the server does not outlive the test.
      await plain.stop();
    }
  });
});
