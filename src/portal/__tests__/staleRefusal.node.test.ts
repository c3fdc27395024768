import { scriptedPortal } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { ApiService } from '../ApiService';

const server = scriptedPortal();
const tokenKey = 'customer_portal_api_token';

beforeAll(() => {
  // Every request is refused, a little late: long enough for a new session to begin meanwhile.
  server.replyWith((_request, response) => {
    setTimeout(() => {
      response.writeHead(401, { 'Content-Type': 'application/json' });
      response.end('{"message":"Unauthenticated."}');
    }, 100);
  });
});

test.each([
  ['the token it carried is still held', 'old-session', null],
  ['another session signed in meanwhile', 'new-session', 'new-session'],
])('a refusal clears the token when %s', async (_case, heldWhenRefused, left) => {
  const api = new ApiService({ timeoutMs: 2_000 });
  await api.setToken('old-session');
  const refused = api
    .get(`${server.origin}/api/customer-portal/dashboard`)
    .catch((failure: unknown) => failure);
  await new Promise((resolve) => setTimeout(resolve, 20));
  await api.setToken(heldWhenRefused);
  expect(await refused).toMatchObject({ message: 'Unauthenticated.' });
  expect(server.requests[0]?.headers.authorization).toBe('Bearer old-session');
  expect(await api.getToken()).toBe(left);
  expect(await memory().secureStore.getItem(tokenKey)).toBe(left);
});
