/*
 * Sends requests over real loopback sockets and checks what comes back, and which error class each
 * kind of failure turns into. The tests share one server, whose behaviour a test chooses by
 * assigning `handler` before it sends. Answers that a proper server would not give come from a raw
 * TCP peer instead. The time limit tests pass a MemoryClock to the client, so limits of 30 and 45
 * seconds run out at once and leftover timers can be counted.
 */
import http from 'node:http';
import net from 'node:net';

import { memory } from '../../testing/memoryPlatform';
import { plainStream } from '../../testing/plainStream';
import {
  type HttpRequest,
  type HttpResponse,
  HttpClientError,
  HttpSocketError,
  HttpTimeoutError,
} from '../facilities';
import { MemoryClock } from '../memory';
import { classifyFetchFailure, createFetchHttpClient } from '../shared/fetchHttpClient';

type Handler = (request: http.IncomingMessage, response: http.ServerResponse) => void;

let server: http.Server;
let origin: string;
let handler: Handler;
/**
 * Open connections are remembered because closing the server waits for them, and some handlers
 * never finish their response.
 */
const sockets = new Set<net.Socket>();

beforeAll(async () => {
  // The arrow looks `handler` up at each request, so a test can replace it while the server runs.
  // Passing the variable itself would hand over undefined, as nothing has been assigned yet.
  server = http.createServer((request, response) => handler(request, response));
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`;
});

afterAll(async () => {
  // Must come before close(), whose callback waits until the last connection has ended.
  for (const socket of sockets) socket.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const get = (url: string, timeoutMs = 2000): HttpRequest => ({ method: 'GET', url, headers: {}, timeoutMs });
const send = (request: HttpRequest) => memory().platform.http.send(request);
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('utf8');

/**
 * Keeps the chunk boundaries, so tests can look at how the body was split. Each chunk is decoded
 * on its own, which is right only while bodies are ASCII: a multi-byte character split over two
 * chunks would come out broken.
 */
async function collect(response: HttpResponse, idleMs: number): Promise<string[]> {
  const parts: string[] = [];
  for await (const chunk of response.chunks(idleMs)) parts.push(text(chunk));
  return parts;
}

// A raw TCP peer, for answers that no well-behaved HTTP server gives.
async function rawPeer(onData: (socket: net.Socket) => void): Promise<{ url: string; close: () => void }> {
  // Waits for the first bytes of the request before answering, and answers once per connection.
  const peer = net.createServer((socket) => socket.once('data', () => onData(socket)));
  await new Promise<void>((resolve) => peer.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(peer.address() as net.AddressInfo).port}/`,
    // Only stops new connections. The callback given to rawPeer has to end or reset its own
    // socket.
    close: () => peer.close(),
  };
}

describe('send', () => {
  test('returns status, headers by any case, and the body', async () => {
    handler = (request, response) => {
      response.writeHead(201, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(`${request.method} ${request.headers.accept}`);
    };
    const response = await memory().platform.http.send({
      method: 'POST',
      url: `${origin}/x`,
      headers: { Accept: 'application/json' },
      body: '{}',
      timeoutMs: 2000,
    });
    expect(response.status).toBe(201);
    expect(response.header('CONTENT-TYPE')).toBe('text/plain; charset=utf-8');
    expect(response.header('x-absent')).toBeNull();
    expect(text(await response.bytes())).toBe('POST application/json');
  });

  test('a refused connection is a socket failure', async () => {
    // Listening and closing again yields a port on which nothing answers, so the connection is
    // refused.
    const closed = net.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as net.AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(send(get(`http://127.0.0.1:${port}/`))).rejects.toBeInstanceOf(HttpSocketError);
  });

  test('a reply that is not HTTP is a client failure, not a socket failure', async () => {
    // The connection itself succeeds and closes normally; it is the missing status line that makes
    // the reply unreadable.
    const peer = await rawPeer((socket) => socket.end('garbage\r\n\r\n'));
    try {
      await expect(send(get(peer.url))).rejects.toBeInstanceOf(HttpClientError);
    } finally {
      peer.close();
    }
  });

  test('a server that never sends headers times out and the connection is dropped', async () => {
    let dropped: Promise<void> = Promise.resolve();
    handler = (request) => {
      // The handler never answers, so the close awaited below has to come from the client letting
      // go. A client that only rejected and kept the connection would leave the test hanging.
      dropped = new Promise((resolve) => request.socket.once('close', () => resolve()));
    };
    await expect(send(get(`${origin}/`, 150))).rejects.toBeInstanceOf(HttpTimeoutError);
    await dropped;
  });
});

describe('the body', () => {
  test('chunks() streams: each chunk arrives before the server sends the next', async () => {
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` is the real resolver before the request is
    // sent.
    const released = new Promise<void>((resolve) => (release = resolve));
    handler = (_request, response) => {
      response.writeHead(200);
      response.write('one');
      void released.then(() => {
        response.write('two');
        setTimeout(() => response.end('three'), 30);
      });
    };
    const response = await send(get(`${origin}/`));
    const parts: string[] = [];
    for await (const chunk of response.chunks(1000)) {
      parts.push(text(chunk));
      // The server holds back 'two' until the first chunk has been read here. A client that
      // collected the whole body first would wait for a server that waits for it, and run into the
      // idle limit of 1000 ms.
      if (parts.length === 1) release();
    }
    expect(parts.join('')).toBe('onetwothree');
    expect(parts[0]).toBe('one');
  });

  test.each([
    ['a byte stream, as browsers and Node give', (body: ReadableStream<Uint8Array>) => body],
    ['a plain stream, as expo/fetch gives', plainStream],
  ])('chunks() of %s carry the whole body in order', async (_kind, asGiven) => {
    // About 2 MB in 40 parts, too much to arrive in one piece. The index at the start of each part
    // makes a lost, repeated or swapped part show in the comparison.
    const parts = Array.from({ length: 40 }, (_part, index) => `${index}:${'x'.repeat(50_000)};`);
    handler = (_request, response) => {
      for (const part of parts) response.write(part);
      response.end();
    };
    const client = createFetchHttpClient({
      fetch: async (url, init) => {
        const response = await globalThis.fetch(url, init);
        // Only the body is converted. Status and headers are copied by hand because they are
        // accessors on the Response prototype, which an object spread would miss.
        return { status: response.status, headers: response.headers, body: asGiven(response.body!) };
      },
    });
    const received = await collect(await client.send(get(`${origin}/`)), 1000);
    // More than one chunk shows that the body was streamed and not gathered into a single buffer.
    expect(received.length).toBeGreaterThan(1);
    expect(received.join('')).toBe(parts.join(''));
  });

  test('a connection reset half-way through the body is a socket failure', async () => {
    const peer = await rawPeer((socket) => {
      // Announces 100 bytes and sends 3, so the client can tell that the body is incomplete.
      socket.write('HTTP/1.1 200 OK\r\ncontent-length: 100\r\n\r\nabc');
      // The pause lets the headers and first bytes through, so send() resolves and the reset hits
      // the reading of the body. resetAndDestroy sends a TCP reset, not an orderly end.
      setTimeout(() => socket.resetAndDestroy(), 30);
    });
    try {
      const response = await send(get(peer.url));
      await expect(collect(response, 1000)).rejects.toBeInstanceOf(HttpSocketError);
    } finally {
      peer.close();
    }
  });

  test('an empty body reads as no bytes and no chunks', async () => {
    handler = (_request, response) => {
      response.writeHead(204);
      response.end();
    };
    // A 204 response has a null body in fetch, and both ways of reading must cope with that. Two
    // requests are sent because a body can be read only once.
    expect((await (await send(get(`${origin}/`))).bytes()).byteLength).toBe(0);
    expect(await collect(await send(get(`${origin}/`)), 1000)).toEqual([]);
  });
});

describe('time limits', () => {
  // On a clock that the test drives, each limit fires exactly when due and shows as a pending timer.
  const client = (clock: MemoryClock) =>
    createFetchHttpClient({ fetch: (url, init) => globalThis.fetch(url, init), clock });

  test.each([
    ['bytes()', (response: HttpResponse) => response.bytes()],
    ['chunks()', (response: HttpResponse) => collect(response, 45_000)],
  ])('leave no timer behind after a complete exchange read with %s', async (_name, read) => {
    handler = (_request, response) => response.end('done');
    const clock = new MemoryClock();
    const response = await client(clock).send(get(`${origin}/`, 30_000));
    await read(response);
    // The clock was never advanced, so a timer that was not cancelled would still be counted here.
    expect(clock.pendingTimers()).toBe(0);
  });

  test('the headers must arrive within the request limit', async () => {
    handler = () => {};
    const clock = new MemoryClock();
    const waiting = client(clock).send(get(`${origin}/`, 30_000));
    // Runs in the same turn as send(), which must therefore set its timer before it first awaits.
    // A timer set later would be due at 60,000 and never fire, leaving the test waiting.
    clock.advance(30_000);
    await expect(waiting).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  describe('with a body that stalls after its first part', () => {
    beforeEach(() => {
      handler = (_request, response) => {
        response.writeHead(200);
        response.write('part');
      };
    });

    test('bytes() gets only what is left of the request limit', async () => {
      const clock = new MemoryClock();
      const response = await client(clock).send(get(`${origin}/`, 30_000));
      // Uses up 20,000 of the 30,000 ms between the headers and the reading of the body.
      clock.advance(20_000);
      const reading = response.bytes();
      // Reaches 30,000 in total. If bytes() began a fresh limit, it would be due at 50,000 and
      // this read would stay pending.
      clock.advance(10_000);
      await expect(reading).rejects.toBeInstanceOf(HttpTimeoutError);
      expect(clock.pendingTimers()).toBe(0);
    });

    test('chunks() allows the idle limit between one chunk and the next', async () => {
      const clock = new MemoryClock();
      const response = await client(clock).send(get(`${origin}/`, 30_000));
      // Driven by hand, because the clock has to move while a call to next() is still pending,
      // which a for-await loop does not allow.
      const iterator = response.chunks(45_000)[Symbol.asyncIterator]();
      expect(text((await iterator.next()).value)).toBe('part');
      const next = iterator.next();
      clock.advance(45_000);
      await expect(next).rejects.toBeInstanceOf(HttpTimeoutError);
      expect(clock.pendingTimers()).toBe(0);
    });
  });
});

describe('classifyFetchFailure', () => {
  // Node's fetch reports the underlying failure in `cause`, so the cases put their codes there.
  const typeError = (message: string, cause?: unknown) => Object.assign(new TypeError(message), { cause });
  // Neither the error type nor the prefix can decide alone: a browser network failure and a
  // malformed address are both TypeErrors, and a rejected certificate starts with "fetch failed:"
  // just as a refused connection does. The ENETUNREACH case has its code one level deeper, in the
  // list of errors inside the cause.
  test.each([
    ['a browser network failure', typeError('Failed to fetch'), HttpSocketError],
    [
      'Android refusing the connection',
      new Error('fetch failed: Failed to connect to /10.0.2.2:8787'),
      HttpSocketError,
    ],
    [
      'Android without DNS',
      new Error('fetch failed: Unable to resolve host "portal.example"'),
      HttpSocketError,
    ],
    [
      'iOS offline',
      new Error('fetch failed: The Internet connection appears to be offline.'),
      HttpSocketError,
    ],
    [
      'an unreachable network behind happy eyeballs',
      typeError('fetch failed', { errors: [{ code: 'ENETUNREACH' }] }),
      HttpSocketError,
    ],
    ['a malformed address', typeError('Failed to parse URL', { code: 'ERR_INVALID_URL' }), HttpClientError],
    ['a certificate the device rejects', new Error('fetch failed: Chain validation failed'), HttpClientError],
  ])('%s', (_name, failure, kind) => {
    expect(classifyFetchFailure(failure)).toBeInstanceOf(kind);
  });
});
