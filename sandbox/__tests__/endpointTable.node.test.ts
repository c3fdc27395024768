/*
 * Checks that the sandbox and the endpoint table agree in both directions. The first group loads
 * the sandbox with its request handlers altered and expects the start to be refused with the
 * mismatch named. The second starts an unaltered sandbox once and calls each endpoint of the table
 * over HTTP without a token.
 */
import { endpointNames, endpoints } from '../../src/portal/endpoints';
import { type Sandbox, startSandbox } from '../index';
import type { Handler } from '../router';

type Handlers = Record<string, Handler>;

/** The sandbox's start, loaded afresh with its request handlers changed. */
function startWithRequestHandlers(change: (handlers: Handlers) => Handlers): typeof startSandbox {
  let start: typeof startSandbox | undefined;
  // An isolated registry makes the sandbox load again and pick up the mocked handlers, while the
  // startSandbox imported above keeps the real ones.
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so its factory can use the change argument.
    jest.doMock('../api/requests', () => {
      const actual = jest.requireActual<typeof import('../api/requests')>('../api/requests');
      return { ...actual, requestHandlers: change({ ...actual.requestHandlers }) };
    });
    start = jest.requireActual<typeof import('../index')>('../index').startSandbox;
  });
  // isolateModules runs its callback synchronously, so start is set by now.
  return start!;
}

/**
 * Serves only to occupy a name; the start is expected to fail before a request could reach it.
 */
const unused: Handler = () => ({ body: {} });

test.each<[string, (handlers: Handlers) => Handlers, string]>([
  [
    'an endpoint without a handler',
    ({ listSupportTickets: _dropped, ...rest }) => rest,
    '"listSupportTickets" has no handler',
  ],
  [
    'a handler of a name not in the table',
    (handlers) => ({ ...handlers, archiveSupportTicket: unused }),
    '"archiveSupportTicket" is handled but is not in the endpoint table',
  ],
  [
    'a second handler of an endpoint',
    (handlers) => ({ ...handlers, getAppVersion: unused }),
    '"getAppVersion" is handled twice',
  ],
])('the sandbox does not start with %s', async (_case, change, problem) => {
  const start = startWithRequestHandlers(change);
  await expect(start({ webRoot: null })).rejects.toThrow(
    `The sandbox's portal API does not match the endpoint table: ${problem}.`,
  );
});

describe('every endpoint of the table', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ webRoot: null });
  });
  afterAll(() => sandbox.stop());

  // Without a token an endpoint that needs one refuses before its handler runs, and the sign-in and
  // password calls refuse an empty body; an address the sandbox does not route answers 404 or 405 instead.
  test.each(endpointNames)('%s is routed at its method and path, with its need of a token', async (name) => {
    const { method, path, auth } = endpoints[name];
    // Any id will do in the path, as the answer is expected before a record is looked up. Only
    // POST gets a body, since fetch throws on a GET that carries one.
    const answer = await fetch(`${sandbox.origin}/api/customer-portal${path.replace('{id}', '1')}`, {
      method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(answer.status).toBe(auth ? 401 : 422);
  });
});
