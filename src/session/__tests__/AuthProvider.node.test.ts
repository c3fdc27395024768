/*
 * Drives the session state from outside: a real AuthProvider and ApiService talk over HTTP to a
 * scripted local portal, while tokens and cached entries live in an in-memory platform. A test
 * scripts the next answer, calls the provider, then compares the notified statuses, the stored
 * token and the requests that the portal received. Sessions built one after another share the
 * stores, the portal and the cache namespace, so a second session() plays an app restart. Answers
 * must be scripted before the call that uses them, and request indexes count from the start of the
 * test.
 */
import { ApiService } from '../../portal/ApiService';
import { CacheService } from '../../portal/CacheService';
import { platform } from '../../platform';
import { type LocalServer, scriptedPortal, startLocalServer } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { setTestPortalOrigin } from '../../testing/testPortal';
import { AuthProvider } from '../AuthProvider';
import { AuthService } from '../AuthService';
import { AuthStatus } from '../AuthStatus';

/**
 * Must be the key under which ApiService keeps its token: tests plant a token here and expect the
 * client to send it.
 */
const tokenKey = 'customer_portal_api_token';
/**
 * Holds little more than the required id; customerSchema lets the other members be absent. The ids
 * 12 and 345 give the cache namespace tenant_12_customer_345.
 */
const customer = { id: 345, name: 'Amina Yusuf', company_id: 12, company_name: 'Northline Fuels' };
const server = scriptedPortal();

/** A fresh session state over a fresh client, recording every status it notifies. */
function session() {
  // The short timeout bounds the case in which the portal never answers.
  const api = new ApiService({ timeoutMs: 400 });
  const provider = new AuthProvider(api);
  const statuses: AuthStatus[] = [];
  // Reads the status at the moment of notification. Subscribing notifies nothing, so the initial
  // status never shows up in the list.
  provider.subscribe(() => statuses.push(provider.status));
  return { provider, statuses, api };
}

/**
 * Reads the device store directly, so a token merely forgotten in the client's memory would not
 * pass as removed.
 */
const storedToken = () => platform().secureStore.getItem(tokenKey);

describe('automatic sign-in', () => {
  test('without a stored token ends unauthenticated without calling the portal', async () => {
    const { provider, statuses } = session();
    await provider.tryAutoLogin();
    expect(statuses).toEqual([AuthStatus.loading, AuthStatus.unauthenticated]);
    expect(server.requests).toHaveLength(0);
  });

  test('with a stored token loads the profile and sets the cache namespace', async () => {
    await platform().secureStore.setItem(tokenKey, 'tok');
    server.answer(200, JSON.stringify({ customer }));
    const { provider, statuses } = session();
    await provider.tryAutoLogin();
    expect(statuses).toEqual([AuthStatus.loading, AuthStatus.authenticated]);
    expect(provider.customer?.name).toBe('Amina Yusuf');
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/customer-portal/me' });
    expect(server.requests[0]!.headers.authorization).toBe('Bearer tok');
    expect(CacheService.setNamespace(12, 345)).toBe('tenant_12_customer_345');
  });

  // The rows fail at different depths: a refusal, an id of "345" that z.int() rejects, an array
  // where an object is needed, a server error and a timeout. No profile was kept before, so even
  // an unreachable portal leaves nothing to open.
  test.each<[string, (s: LocalServer) => void]>([
    ['a 401', (s) => s.answer(401, '{"message": "Unauthenticated."}')],
    ['a malformed profile', (s) => s.answer(200, '{"customer": {"id": "345"}}')],
    ['no customer object', (s) => s.answer(200, '{"customer": []}')],
    ['a server error', (s) => s.answer(500, '<html>oops</html>')],
    ['a portal that never answers', (s) => s.replyWith(() => undefined)],
  ])('a failing profile call (%s) removes the token silently', async (_case, fail) => {
    await platform().secureStore.setItem(tokenKey, 'tok');
    fail(server);
    const { provider, statuses } = session();
    await provider.tryAutoLogin();
    // The 401 row also yields just two statuses: the status is still loading when the refusal is
    // reported, so sessionRefused returns without notifying.
    expect(statuses).toEqual([AuthStatus.loading, AuthStatus.unauthenticated]);
    expect(provider.errorMessage).toBeNull();
    expect(await storedToken()).toBeNull();
    expect(server.requests.map((r) => r.url)).toEqual(['/api/customer-portal/me']);
  });

  /** Signs in while the portal answers, then takes the portal away. */
  async function signedInThenOffline() {
    server.answer(200, JSON.stringify({ token: 'tok', customer }));
    // This provider is thrown away; what outlives it is the stored token, the kept profile and the
    // cache, as after closing the app.
    await session().provider.login('a@b.co', 'x');
    await CacheService.writeJson('dashboard', { available_credit: 10 });
    // A server started and stopped at once leaves an origin where nothing listens, so connections
    // fail without waiting for the timeout.
    const closed = await startLocalServer();
    await closed.stop();
    setTestPortalOrigin(closed.origin);
  }

  test('offline after an earlier sign-in opens the session on the kept profile and its cached entries', async () => {
    await signedInThenOffline();
    // Moves the namespace away from the customer's. The dashboard read at the end finds its entry
    // only if opening the kept profile sets 12 and 345 again.
    CacheService.setNamespace(0, 0);
    const { provider, statuses } = session();
    await provider.tryAutoLogin();
    expect(statuses).toEqual([AuthStatus.loading, AuthStatus.authenticated]);
    expect(provider.customer?.name).toBe('Amina Yusuf');
    expect(await storedToken()).toBe('tok');
    expect(await CacheService.readJson('dashboard')).toEqual({ available_credit: 10 });
  });

  test('offline after a sign-out keeps nothing to open: the login screen, and no entry left', async () => {
    await signedInThenOffline();
    await session().provider.logout();
    // Without a token the start would end at isLoggedIn; planting one takes it on to the search
    // for a kept profile, which the sign-out must have removed.
    await platform().secureStore.setItem(tokenKey, 'stale');
    const { provider } = session();
    await provider.tryAutoLogin();
    expect(provider.status).toBe(AuthStatus.unauthenticated);
    expect(provider.customer).toBeNull();
    expect(await platform().preferences.keys()).toEqual([]);
  });

  test('offline with a stored token removes it', async () => {
    // Same unreachable portal as above but no earlier sign-in: with no kept profile, the token is
    // dropped instead of kept.
    await platform().secureStore.setItem(tokenKey, 'tok');
    const closed = await startLocalServer();
    await closed.stop();
    setTestPortalOrigin(closed.origin);
    const { provider } = session();
    await provider.tryAutoLogin();
    expect(provider.status).toBe(AuthStatus.unauthenticated);
    expect(await storedToken()).toBeNull();
  });
});

describe('sign-in', () => {
  test('succeeds: sends the device fields in order, stores the token and the customer', async () => {
    server.answer(200, JSON.stringify({ token: 'new-token', customer }));
    const { provider, statuses } = session();
    expect(await provider.login('amina@example.com', 'secret-pass')).toBe(true);
    expect(statuses).toEqual([AuthStatus.loading, AuthStatus.authenticated]);
    // Compared as text, so the order of the members counts as well as their values.
    expect(server.requests[0]!.body).toBe(
      JSON.stringify({
        email: 'amina@example.com',
        password: 'secret-pass',
        device_name: 'BRANTOVEL Customer Android',
        device_platform: 'android',
      }),
    );
    expect(await storedToken()).toBe('new-token');
    expect(provider.customer?.companyName).toBe('Northline Fuels');
  });

  // The first three rows raise an ApiException, whose message is shown as it is. The token 7
  // raises a TypeError, which login replaces with its general sentence. All four fail before
  // setToken runs, so the store stays empty.
  test.each<[string, number, string, string]>([
    [
      'the portal message',
      422,
      '{"message": "Incorrect email or password."}',
      'Incorrect email or password.',
    ],
    ['a missing token', 200, JSON.stringify({ customer }), 'Invalid response from server.'],
    ['a null token', 200, JSON.stringify({ token: null, customer }), 'Invalid response from server.'],
    [
      'a token that is not text',
      200,
      JSON.stringify({ token: 7, customer }),
      'An unexpected error occurred. Please try again.',
    ],
  ])('fails with %s and stores nothing', async (_case, status, body, message) => {
    server.answer(status, body);
    const { provider, statuses } = session();
    expect(await provider.login('a@b.co', 'x')).toBe(false);
    expect(statuses).toEqual([AuthStatus.loading, AuthStatus.error]);
    expect(provider.errorMessage).toBe(message);
    expect(await storedToken()).toBeNull();
  });

  test('a token with a malformed customer fails generically but keeps the token for the next start', async () => {
    // The email 5 breaks customerSchema, but login stores the token before it reads the customer:
    // the sign-in fails and the token stays.
    server.answer(200, JSON.stringify({ token: 'kept', customer: { id: 1, email: 5 } }));
    const { provider } = session();
    expect(await provider.login('a@b.co', 'x')).toBe(false);
    expect(provider.errorMessage).toBe('An unexpected error occurred. Please try again.');
    expect(await storedToken()).toBe('kept');

    // The profile answer carries no token, so this start succeeds on the one kept from the failed
    // sign-in.
    server.answer(200, JSON.stringify({ customer }));
    const next = session();
    await next.provider.tryAutoLogin();
    expect(next.provider.status).toBe(AuthStatus.authenticated);
  });

  test('a failed sign-in keeps the customer of an earlier one and a new attempt clears the message', async () => {
    server.answer(200, JSON.stringify({ token: 't', customer }));
    const { provider } = session();
    await provider.login('a@b.co', 'x');
    server.answer(422, '{"message": "Nope"}');
    await provider.login('a@b.co', 'y');
    // login assigns the customer only on success, so the failed attempt leaves 345 in place
    // although the status is now error.
    expect(provider.customer?.id).toBe(345);
    expect(provider.errorMessage).toBe('Nope');
  });
});

describe('sign-out', () => {
  test('offline still clears the token and the tenant cache', async () => {
    server.answer(200, JSON.stringify({ token: 't', customer }));
    const { provider, statuses } = session();
    await provider.login('a@b.co', 'x');
    await CacheService.writeJson('dashboard', { a: 1 });
    // This key belongs to the device and not to a customer, so clearing the tenant cache must
    // leave it.
    await platform().preferences.setBool('brantovel_onboarding_seen', true);
    const closed = await startLocalServer();
    await closed.stop();
    setTestPortalOrigin(closed.origin);

    await provider.logout();
    // Just the last status is compared: logout first notifies signingOut while the status is still
    // authenticated.
    expect(statuses.slice(-1)).toEqual([AuthStatus.unauthenticated]);
    expect(provider.customer).toBeNull();
    expect(await storedToken()).toBeNull();
    expect(await platform().preferences.keys()).toEqual(['brantovel_onboarding_seen']);
  });

  test('tells the portal with the current token', async () => {
    server.answer(200, JSON.stringify({ token: 'bye-token', customer }));
    const { provider } = session();
    await provider.login('a@b.co', 'x');
    server.answer(200, '{}');
    await provider.logout();
    // Request 0 was the sign-in. The token can still be sent here because AuthService.logout posts
    // before it clears the token.
    expect(server.requests[1]).toMatchObject({
      method: 'POST',
      url: '/api/customer-portal/logout',
      body: '',
    });
    expect(server.requests[1]!.headers.authorization).toBe('Bearer bye-token');
  });

  test('a cache that cannot be cleared still ends the session and drops the token', async () => {
    server.answer(200, JSON.stringify({ token: 't', customer }));
    const { provider } = session();
    await provider.login('a@b.co', 'x');
    server.answer(200, '{}');
    // Armed after the sign-in so that the fault hits the clearing of the cache, whose failure
    // AuthService.logout swallows.
    memory().preferences.faults.failNext('read');

    await provider.logout();
    expect(provider.status).toBe(AuthStatus.unauthenticated);
    expect(provider.customer).toBeNull();
    expect(await storedToken()).toBeNull();
  });

  test('is under way until a slow portal answers, and a second request joins the first', async () => {
    server.answer(200, JSON.stringify({ token: 't', customer }));
    const { provider, statuses } = session();
    await provider.login('a@b.co', 'x');
    let answer: () => void = () => undefined;
    server.replyWith((_request, response) => {
      answer = () => response.end('{}');
    });

    const first = provider.logout();
    // The first call has already set signOut before returning, so this one gets the same promise
    // and posts nothing.
    const second = provider.logout();
    expect(provider.signingOut).toBe(true);
    expect(provider.status).toBe(AuthStatus.authenticated);
    // The real answer function is assigned when the request arrives; calling it earlier would run
    // the empty placeholder and leave the request open.
    await server.received((request) => request.url === '/api/customer-portal/logout');
    answer();
    await Promise.all([first, second]);

    expect(server.requests.filter((r) => r.url === '/api/customer-portal/logout')).toHaveLength(1);
    expect(provider.signingOut).toBe(false);
    expect(statuses.slice(-1)).toEqual([AuthStatus.unauthenticated]);
  });
});

describe('password recovery', () => {
  // The empty body gives "Success" and not the service's own fallback, so that text comes from the
  // client beneath it.
  test.each<[string, string, string]>([
    ['forgot, no message', '{}', 'Password reset link sent successfully.'],
    ['forgot, empty body', '', 'Success'],
    ['forgot, own message', '{"message": "Check your inbox."}', 'Check your inbox.'],
  ])('%s', async (_case, body, expected) => {
    server.answer(200, body);
    expect(await new AuthService(new ApiService()).requestPasswordReset('a@b.co')).toBe(expected);
  });

  test('reset sends its fields in order and falls back to its own message', async () => {
    server.answer(200, '{"message": null}');
    // The token is the last argument here but the second member of the body.
    const message = await new AuthService(new ApiService()).resetPassword(
      'a@b.co',
      'Newpass1!',
      'Newpass1!',
      'tkn',
    );
    expect(message).toBe('Password changed successfully.');
    expect(server.requests[0]!.body).toBe(
      JSON.stringify({
        email: 'a@b.co',
        token: 'tkn',
        password: 'Newpass1!',
        password_confirmation: 'Newpass1!',
      }),
    );
  });
});

describe('a refusal of the session', () => {
  async function signedIn() {
    server.answer(200, JSON.stringify({ token: 'tok', customer }));
    const state = session();
    expect(await state.provider.login('a@b.co', 'x')).toBe(true);
    await CacheService.writeJson('dashboard', { available_credit: 5 });
    // Emptied in place, because the subscriber goes on pushing to this same array; afterwards it
    // holds just what the refusal causes.
    state.statuses.length = 0;
    return state;
  }

  test('a 401 to the token held ends the session as a sign-out does, with the portal message kept once', async () => {
    const { provider, statuses, api } = await signedIn();
    server.answer(401, '{"message": "This device was signed out."}');
    await expect(api.get(`${server.origin}/api/customer-portal/dashboard`)).rejects.toThrow(
      'This device was signed out.',
    );
    // The request may reject before sessionRefused is done. Waiting for a notification, not for
    // the status, covers the cache too, since the status changes before the clearing and listeners
    // hear of it after.
    await waitUntil(() => statuses.length > 0);
    expect(statuses).toEqual([AuthStatus.unauthenticated]);
    expect(provider.customer).toBeNull();
    // sessionRefused does not touch the token, so it is the client that drops it on the refusal.
    expect(await storedToken()).toBeNull();
    expect(await CacheService.readJson('dashboard')).toBeNull();
    // Nothing more is sent: the portal has already ended the session.
    expect(server.requests.filter((r) => r.url === '/api/customer-portal/logout')).toHaveLength(0);
    expect(provider.takeEndedMessage()).toBe('This device was signed out.');
    expect(provider.takeEndedMessage()).toBeNull();
  });

  test('a wrong password at sign-in changes nothing but the sign-in error', async () => {
    server.answer(401, '{"message": "Invalid credentials."}');
    const { provider } = session();
    expect(await provider.login('a@b.co', 'wrong')).toBe(false);
    expect(provider.status).toBe(AuthStatus.error);
    expect(provider.takeEndedMessage()).toBeNull();
  });

  test('a 401 to a token that another sign-in has replaced leaves the new session alone', async () => {
    const { provider, statuses, api } = await signedIn();
    let refuse: () => void = () => undefined;
    // Holds the 401 back until the token has been replaced, so the refusal concerns "tok" while
    // "newer" is held.
    server.replyWith((_request, response) => {
      refuse = () => {
        response.writeHead(401, { 'Content-Type': 'application/json' });
        response.end('{"message": "Unauthenticated."}');
      };
    });
    const refused = api.get(`${server.origin}/api/customer-portal/dashboard`).catch(() => undefined);
    await server.received((request) => request.url === '/api/customer-portal/dashboard');
    // Stands for the other sign-in without going through the provider, so a correct run notifies
    // nothing.
    await api.setToken('newer');
    refuse();
    await refused;
    expect(statuses).toEqual([]);
    expect(provider.status).toBe(AuthStatus.authenticated);
    expect(await storedToken()).toBe('newer');
  });
});

/** Waits for a condition that the code under test brings about on its own, a few turns of the loop later. */
async function waitUntil(condition: () => boolean): Promise<void> {
  // Each setImmediate lets pending I/O and promise callbacks run. The limit of 200 turns makes a
  // condition that never comes fail the expectation below instead of looping forever.
  for (let turn = 0; turn < 200 && !condition(); turn++)
    await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}
