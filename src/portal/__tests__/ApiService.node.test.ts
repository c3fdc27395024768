import { platform } from '../../platform';
import { scriptedPortal, startLocalServer } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { ApiException } from '../ApiException';
import { ApiService } from '../ApiService';

/**
 * Must equal the key inside ApiService, which does not export it; otherwise planted tokens would
 * go unseen.
 */
const tokenKey = 'customer_portal_api_token';
const server = scriptedPortal();
let api: ApiService;

beforeEach(() => {
  // 400 ms instead of the default 30 seconds, so the tests of a silent server and a stalled body
  // end quickly.
  api = new ApiService({ timeoutMs: 400 });
});

const url = (path = '/api/customer-portal/me') => `${server.origin}${path}`;
const lastRequest = () => server.requests[server.requests.length - 1]!;

/**
 * Turns a rejection into a value whose type can be checked. The final throw stands outside the
 * try, so a call that unexpectedly succeeds fails the test instead of being returned as its
 * failure.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (failure) {
    return failure;
  }
  throw new Error('The call succeeded');
}

async function messageOf(call: Promise<unknown>): Promise<string> {
  const failure = await failureOf(call);
  expect(failure).toBeInstanceOf(ApiException);
  return (failure as ApiException).message;
}

describe('requests', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has assigned api.
  test.each([
    ['GET', () => api.get(url())],
    ['POST', () => api.post(url(), { body: { a: 1 } })],
    ['POST', () => api.post(url())],
    ['DELETE', () => api.delete(url())],
  ])('%s carries the JSON and bearer headers', async (method, send) => {
    await api.setToken('tok-123');
    server.answer(200, '{}');
    await send();
    const request = lastRequest();
    expect(request.method).toBe(method);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok-123');
  });

  test('a POST sends its body as JSON text, and none without a body', async () => {
    server.answer(200, '{}');
    await api.post(url(), { body: { email: 'a@b.co', n: 2 } });
    expect(JSON.parse(lastRequest().body)).toEqual({ email: 'a@b.co', n: 2 });
    await api.post(url());
    expect(lastRequest().body).toBe('');
  });

  test('a query map replaces the query of the address; an empty map keeps it', async () => {
    server.answer(200, '{}');
    await api.get(url('/x?page=9&stale=1'), { queryParams: { page: '2', per_page: '20' } });
    // The map replaces the whole query instead of merging into it: page=9 becomes page=2 and
    // stale=1 disappears.
    expect(lastRequest().url).toBe('/x?page=2&per_page=20');
    await api.get(url('/x?page=9&stale=1'), { queryParams: {} });
    expect(lastRequest().url).toBe('/x?page=9&stale=1');
  });

  test('a stored empty token sends no Authorization header and does not count as a token', async () => {
    // Planted directly in the store, so getToken returns an empty string and not null. Both the
    // header and hasToken have to test for the two cases.
    await platform().secureStore.setItem(tokenKey, '');
    server.answer(200, '{}');
    await api.get(url());
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(await api.hasToken()).toBe(false);
  });
});

describe('answers', () => {
  test.each<[string, number, string, Record<string, string>, object]>([
    ['an empty 204', 204, '', {}, { message: 'Success' }],
    ['a blank 200', 200, '  \n\t ', {}, { message: 'Success' }],
    ['a JSON array', 200, '[1,2]', {}, { message: 'The server returned an unexpected response.' }],
    ['a JSON string', 200, '"ok"', {}, { message: 'The server returned an unexpected response.' }],
    ['an object', 201, '{"id": 5, "items": []}', {}, { id: 5, items: [] }],
  ])('2xx with %s succeeds with its object', async (_case, status, body, headers, expected) => {
    server.answer(status, body, headers);
    await expect(api.get(url())).resolves.toEqual(expected);
  });

  test.each([
    [
      'a sign-in page of a captive Wi-Fi',
      200,
      '<html><form>Log in to the hotspot</form></html>',
      'text/html',
    ],
    ['text that is not JSON', 201, 'OK', 'text/plain'],
    ['JSON cut short', 200, '{"payments": [', 'application/json'],
  ])('2xx with %s fails: nothing was read or sent', async (_case, status, body, type) => {
    server.answer(status, body, { 'content-type': type });
    expect(await messageOf(api.post(url(), { body: { amount: 5 } }))).toBe(
      'The server returned an invalid response.',
    );
  });

  // A text message wins over errors, and a null one falls through to them. In the second row "a"
  // is not an array and "b" is empty, so the first element of "c" is taken and the number 5
  // becomes the text '5'. When errors yields nothing, the status is named.
  test.each<[string, number, string, string]>([
    [
      'a text message',
      422,
      '{"message": "The email is taken.", "errors": {"email": ["x"]}}',
      'The email is taken.',
    ],
    ['errors without message', 422, '{"errors": {"a": "text", "b": [], "c": [5, 6]}}', '5'],
    [
      'errors with a text first',
      422,
      '{"errors": {"email": ["The email field is required."]}}',
      'The email field is required.',
    ],
    ['a null message', 400, '{"message": null, "errors": {"x": ["first"]}}', 'first'],
    ['no message and no errors', 404, '{}', 'Request failed (404)'],
    ['empty errors', 422, '{"errors": {}}', 'Request failed (422)'],
    ['an empty body', 404, '', 'The server returned an empty response.'],
    ['an HTML body below 500', 400, '<html>Bad</html>', 'The server returned an invalid response.'],
    [
      'an HTML body at 503',
      503,
      '<html>Down</html>',
      'The server is temporarily unavailable. Please try again.',
    ],
    ['a JSON array', 500, '[]', 'The server returned an unexpected response.'],
    ['a server message', 500, '{"message": "Server Error"}', 'Server Error'],
  ])('an error status with %s fails with its message', async (_case, status, body, message) => {
    server.answer(status, body, { 'content-type': 'application/json' });
    expect(await messageOf(api.get(url()))).toBe(message);
  });

  // The message is picked after the try block around sending, so this TypeError does not pass
  // through sendFailure and reaches the caller as it is.
  test.each([
    ['a message that is not text', '{"message": 42}'],
    ['errors that are an array', '{"errors": ["wrong"]}'],
  ])('an error status with %s is a type failure, not an ApiException', async (_case, body) => {
    server.answer(422, body, { 'content-type': 'application/json' });
    expect(await failureOf(api.get(url()))).toBeInstanceOf(TypeError);
  });

  test('the charset of the content type decides the decoding', async () => {
    server.answer(400, Buffer.from('{"message": "Café"}', 'utf8'), { 'content-type': 'application/json' });
    expect(await messageOf(api.get(url()))).toBe('Café');
    // In latin1 the é is the single byte 0xE9, which is not valid UTF-8 at this place. The same
    // text comes back only if text/plain without a charset is decoded differently from JSON.
    server.answer(400, Buffer.from('{"message": "Café"}', 'latin1'), { 'content-type': 'text/plain' });
    expect(await messageOf(api.get(url()))).toBe('Café');
  });

  test('a 401 clears the token from memory and from secure storage', async () => {
    await api.setToken('expired');
    server.answer(401, '{"message": "Unauthenticated."}');
    expect(await messageOf(api.get(url()))).toBe('Unauthenticated.');
    expect(await platform().secureStore.getItem(tokenKey)).toBeNull();
    expect(await api.hasToken()).toBe(false);
    // With memory cleared, getToken asks the store again, so the missing header shows that neither
    // place still supplies the token.
    server.answer(200, '{}');
    await api.get(url());
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('failures while sending', () => {
  test('a server that never answers ends in the unexpected-error message', async () => {
    // The handler leaves the request open, so only the client's time limit ends it. sendFailure
    // has no case of its own for that failure and gives its general message.
    server.replyWith(() => undefined);
    expect(await messageOf(api.get(url()))).toBe('An unexpected error occurred.');
  });

  test('a body that stalls half-way is bounded by the same time limit', async () => {
    server.replyWith((_request, response) => {
      // Status and headers arrive in time, and the response is never ended. The limit must
      // therefore also cover reading the bytes, not just the wait for the headers.
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"partial": ');
    });
    expect(await messageOf(api.get(url()))).toBe('An unexpected error occurred.');
  });

  test('a refused connection reports no internet connection', async () => {
    // Starting a server and stopping it yields a well-formed local address where nothing listens
    // any longer.
    const closed = await startLocalServer();
    await closed.stop();
    expect(await messageOf(api.get(`${closed.origin}/api`))).toBe(
      'No internet connection. Please check your network.',
    );
  });
});

describe('the token', () => {
  test('is read from secure storage once and then kept in memory', async () => {
    await platform().secureStore.setItem(tokenKey, 'stored');
    expect(await api.getToken()).toBe('stored');
    // Removed behind the client's back: the second getToken can return 'stored' only from memory.
    await platform().secureStore.deleteItem(tokenKey);
    expect(await api.getToken()).toBe('stored');
  });

  test('setToken writes it, and none deletes it', async () => {
    await api.setToken('fresh');
    expect(await platform().secureStore.getItem(tokenKey)).toBe('fresh');
    await api.setToken(null);
    expect(await platform().secureStore.getItem(tokenKey)).toBeNull();
    // A null in memory counts as not yet loaded, so hasToken reads the store again and depends on
    // the entry being deleted.
    expect(await api.hasToken()).toBe(false);
  });

  test('an unreadable entry reads as none and is deleted', async () => {
    await platform().secureStore.setItem(tokenKey, 'garbled');
    // Only the next read fails. getToken swallows the failure and deletes the entry, so the direct
    // read below works and finds nothing.
    memory().secureStore.faults.failNext('read');
    expect(await api.getToken()).toBeNull();
    expect(await platform().secureStore.getItem(tokenKey)).toBeNull();
  });

  test('a token that could not be written is not held in memory either', async () => {
    // setToken puts the token in memory before writing, and takes it back when the write fails. It
    // resolves all the same, so the caller learns of the loss only through hasToken or getToken.
    memory().secureStore.faults.failNext('write');
    await api.setToken('unsaved');
    expect(await api.hasToken()).toBe(false);
  });
});
