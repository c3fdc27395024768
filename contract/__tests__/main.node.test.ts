import { type Sandbox, startSandbox } from '../../sandbox';
import { startLocalServer } from '../../src/testing/localServer';
import type { Environment } from '../commandLine';
import { main } from '../main';

const PASSWORD = 'Pa55-word-of-the-test';
const TOKEN = '41|tok3n-handed-out-by-the-portal';

let sandbox: Sandbox;
let hostile: Awaited<ReturnType<typeof startLocalServer>>;

beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, webRoot: null, packageBytes: 4096 });
  hostile = await startLocalServer();
  // A portal that hands out a token and then repeats what it was sent in every answer it can.
  hostile.replyWith((request, response) => {
    const body = request.body === '' ? {} : (JSON.parse(request.body) as { password?: string });
    const signIn = request.url.endsWith('/login') && body.password === PASSWORD;
    const echo = `You sent ${request.headers.authorization ?? 'no token'}, ${request.url} and ${request.body}`;
    response.writeHead(signIn ? 200 : 500, { 'Content-Type': 'application/json' });
    response.end(
      JSON.stringify(signIn ? { token: TOKEN, customer: { id: 1, name: PASSWORD } } : { message: echo }),
    );
  });
});

afterAll(async () => {
  await sandbox.stop();
  await hostile.stop();
});

async function run(args: string[], env: Environment = {}) {
  const printed: string[] = [];
  const status = await main(args, env, (text) => printed.push(text));
  return { status, printed, text: printed.join('\n') };
}

test('nothing printed holds the password or the token, even when the portal repeats them', async () => {
  const { status, text } = await run([
    '--portal',
    hostile.origin,
    '--email',
    'e@example.test',
    '--password',
    PASSWORD,
  ]);
  expect(status).toBe(1);
  expect(hostile.requests.some((request) => request.headers.authorization === `Bearer ${TOKEN}`)).toBe(true);
  expect(text).toContain('You sent Bearer [redacted]');
  expect(text).toContain('[redacted]');
  expect(text).not.toContain(PASSWORD);
  expect(text).not.toContain(TOKEN);
  expect(text).not.toContain(encodeURIComponent(TOKEN));
});

test('a short password and token leave the kit’s own words whole, and the members repeating them are masked', async () => {
  const portal = await startLocalServer();
  // Signs in with "x" and hands out "k9"; every other call is answered with the token or password it was sent.
  portal.replyWith((request, response) => {
    const body = request.body === '' ? {} : (JSON.parse(request.body) as { password?: string });
    const signIn = request.url.endsWith('/login') && body.password === 'x';
    const repeated = request.headers.authorization?.replace(/^Bearer /, '') ?? body.password ?? 'nothing';
    response.writeHead(signIn ? 200 : 500, { 'Content-Type': 'application/json' });
    response.end(
      JSON.stringify(signIn ? { token: 'k9', customer: { id: 1, name: 'x' } } : { message: repeated }),
    );
  });
  try {
    const { status, text } = await run([
      '--portal',
      portal.origin,
      '--email',
      'e@example.test',
      '--password',
      'x',
    ]);
    expect(status).toBe(1);
    expect(portal.requests.some((request) => request.headers.authorization === 'Bearer k9')).toBe(true);
    expect(text).toContain('a refusal (4xx), got 500');
    expect(text).toContain('200, got 500 ("[redacted]")');
    expect(text).not.toMatch(/"(x|k9)"|\[redacted\]\[redacted\]/);
  } finally {
    await portal.stop();
  }
});

test.each([
  [
    'nothing listens at its address',
    async () => {
      const closed = await startLocalServer();
      await closed.stop();
      return closed.origin;
    },
    /^nothing is listening there \(ECONNREFUSED\)\.$/,
  ],
  ['its name does not resolve', async () => 'http://portal.invalid', /^the name does not resolve \(\w+\)\.$/],
])('a portal that cannot be reached because %s fails in one line', async (_case, address, why) => {
  const origin = await address();
  const { status, printed } = await run(['--portal', origin, '--email', 'e@example.test', '--password', 'x']);
  expect(status).toBe(1);
  const [header, line, ...rest] = printed;
  expect([header, rest]).toEqual([`Checking ${origin} as e@example.test.`, []]);
  expect(line?.replace(`The portal cannot be reached at ${origin}: `, '')).toMatch(why);
});

test.each([
  ['every check passes', ['--email', 'fleet@selwyn-transport.example', '--password', 'Selwyn-Fleet-2041'], 0],
  ['a check fails', ['--email', 'fleet@selwyn-transport.example', '--password', 'wrong'], 1],
  ['the command is incomplete', ['--email', 'fleet@selwyn-transport.example'], 2],
])('the exit status says when %s', async (_case, args, expected) => {
  const { status } = await run(['--portal', sandbox.origin, ...args]);
  expect(status).toBe(expected);
});

test('the password may come from the environment instead of the command line', async () => {
  const { status, text } = await run(
    ['--portal', sandbox.origin, '--email', 'accounts@ortega-farm.example'],
    { CONTRACT_PASSWORD: 'Ortega-Field-35' },
  );
  expect(text).toMatch(/\d+ checks: \d+ pass, 0 fail/);
  expect(status).toBe(0);
});
