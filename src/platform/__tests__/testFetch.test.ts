/*
 * Sends real HTTP requests through the installed platform to a Node server on the loopback
 * interface. The server echoes the method and Accept header, except on `/stall`, which it never
 * answers. The tests share the server's origin, known only once it listens.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { platform } from '../index';
import { HttpTimeoutError } from '../facilities';

// Screen tests run under the React Native preset, whose global fetch never answers; the installed
// in-memory platform must still reach a real server.
let server: http.Server;
let origin: string;
const sockets = new Set<Socket>();
/**
 * Set only when a `/stall` request reaches the server; resolves once that request's socket closes.
 */
let closedByClient: Promise<void>;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    if (request.url === '/stall') {
      closedByClient = new Promise((resolve) => request.socket.once('close', () => resolve()));
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ method: request.method, accept: request.headers.accept }));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `server.close` calls back only after every connection has ended, so sockets still open are
  // destroyed first.
  for (const socket of sockets) socket.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

test('the platform HTTP client reaches a local Node server', async () => {
  const response = await platform().http.send({
    method: 'GET',
    url: `${origin}/hello`,
    headers: { Accept: 'application/json' },
    timeoutMs: 2000,
  });
  const body = await response.bytes();
  expect(body).toBeInstanceOf(Uint8Array);
  expect(JSON.parse(new TextDecoder().decode(body))).toEqual({ method: 'GET', accept: 'application/json' });
});

test('a time limit aborts the exchange on the server side too', async () => {
  const sending = platform().http.send({
    method: 'GET',
    url: `${origin}/stall`,
    headers: {},
    timeoutMs: 150,
  });
  await expect(sending).rejects.toBeInstanceOf(HttpTimeoutError);
  // If the client merely stopped waiting and kept the connection open, this would hang until the
  // test times out.
  await closedByClient;
});
