import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';

function probe(port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : null;
      server.close(() => resolve(bound));
    });
  });
}

/**
 * A port that was free a moment ago, for a build that must know its origin before the server
 * starts: the preferred one when it is free, since a build for the same origin as last time is
 * much faster, else any.
 */
export async function freePort(preferred?: number): Promise<number> {
  const port = (preferred !== undefined ? await probe(preferred) : null) ?? (await probe(0));
  if (port === null) throw new Error('No free port for the sandbox');
  return port;
}

/** This machine's first non-internal IPv4 address, which a phone on the same network can reach. */
export function lanAddress(): string | null {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) return address.address;
    }
  }
  return null;
}

export function portFromEnv(fallback: number): number {
  const raw = process.env.PORT;
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`PORT must be a port number, not "${raw}"`);
  return port;
}
