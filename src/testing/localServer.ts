import http from 'node:http';
import type { AddressInfo } from 'node:net';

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
