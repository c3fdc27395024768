import { scriptedPortal } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { ApiService } from '../ApiService';

const server = scriptedPortal();
const tokenKey = 'customer_portal_api_token';

// Every request is refused, once the test lets the refusal go: a new session may begin meanwhile.
let refuse: () => void = () => undefined;
beforeAll(() => {
  server.replyWith((_request, response) => {
    refuse = () => {
      response.writeHead(401, { 'Content-Type': 'application/json' });
      response.end('{"message":"Unauthenticated."}');
    };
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
  await server.received((request) => request.url === '/api/customer-portal/dashboard');
  await api.setToken(heldWhenRefused);
  refuse();
  expect(await refused).toMatchObject({ message: 'Unauthenticated.' });
  expect(server.requests[0]?.headers.authorization).toBe('Bearer old-session');
  expect(await api.getToken()).toBe(left);
  expect(await memory().secureStore.getItem(tokenKey)).toBe(left);
});
