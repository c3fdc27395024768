import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { suiteResource } from './suiteResource';
import { setTestPortalOrigin } from './testPortal';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Reply = (request: RecordedRequest, response: http.ServerResponse) => void;

/** A scriptable HTTP server on a free local port, for tests that need a real peer. */
export async function startLocalServer() {
  const requests: RecordedRequest[] = [];
  let reply: Reply = (_request, response) => response.end('{}');
  const waiters: {
    matches: (request: RecordedRequest) => boolean;
    resolve: (request: RecordedRequest) => void;
  }[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      for (const waiter of waiters.filter((w) => w.matches(request))) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(request);
      }
      reply(request, response);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    requests,
    /** Resolves with the first request that `matches`, at once when one has already come in. */
    received(matches: (request: RecordedRequest) => boolean): Promise<RecordedRequest> {
      const earlier = requests.find(matches);
      if (earlier) return Promise.resolve(earlier);
      return new Promise((resolve) => waiters.push({ matches, resolve }));
    },
    /** The reply to every following request. */
    replyWith(next: Reply) {
      reply = next;
    },
    /** Answers with a status, a body (text or bytes) and headers. */
    answer(status: number, body: string | Buffer = '', headers: Record<string, string> = {}) {
      reply = (_request, response) => {
        response.writeHead(status, headers);
        response.end(body);
      };
    },
    async stop() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type LocalServer = Awaited<ReturnType<typeof startLocalServer>>;

/**
 * A scripted local server as the app's portal for the tests of the enclosing block. Before each test
 * its record of requests is emptied and the app is pointed at it; its answers stay as the tests script them.
 */
export function scriptedPortal(): LocalServer {
  return suiteResource(
    startLocalServer,
    (server) => {
      server.requests.length = 0;
      setTestPortalOrigin(server.origin);
    },
    (server) => server.stop(),
  );
}
