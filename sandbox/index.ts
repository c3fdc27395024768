import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { JsonObject } from './http';
import { parsePackageFault } from './faults';
import type { RecordedRequest } from './requestLog';
import { Runtime } from './runtime';
import { createSandboxServer } from './server';
import { demoSignIns, isScenario } from './world/scenarios';

export { demoSignIns, SCENARIOS } from './world/scenarios';

/** The seeded sign-ins as lines for a terminal: e-mail, password, company and what the account shows. */
export function signInLines(): string[] {
  return [
    'Demo sign-ins (e-mail, password):',
    ...demoSignIns().map((s) => `  ${s.email.padEnd(34)} ${s.password.padEnd(19)} ${s.tenant}: ${s.note}`),
  ];
}
export type { RecordedRequest } from './requestLog';

export const DEFAULT_PACKAGE_BYTES = 20 * 1024 * 1024;

export interface SandboxOptions {
  /** A named scenario of seeded data, "default" unless given. */
  scenario?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Enables the /__sandbox controls; without it they answer 404. */
  testMode?: boolean;
  /** The web export to serve at /; "dist" of the working directory by default, null for none. */
  webRoot?: string | null;
  /** Size of the update package; SANDBOX_PACKAGE_BYTES or 20 MB by default. */
  packageBytes?: number;
  /** Receives one line per request; silent by default. */
  log?: (line: string) => void;
}

export interface Sandbox {
  /** Where this machine reaches the sandbox, for example http://127.0.0.1:8787. */
  origin: string;
  port: number;
  /** The folder of the web export it serves, or null when it serves none. */
  webRoot: string | null;
  stop(): Promise<void>;
  /** The in-process equivalents of the /__sandbox controls, for journeys and tests. */
  reset(scenario?: string): void;
  addFault(fault: JsonObject): void;
  clearFaults(): void;
  setPackageFault(fault: JsonObject | null): void;
  resetToken(email: string): string | null;
  requests(): RecordedRequest[];
}

function packageBytesFromEnv(): number {
  const raw = process.env.SANDBOX_PACKAGE_BYTES;
  if (raw === undefined || raw === '') return DEFAULT_PACKAGE_BYTES;
  const bytes = Number(raw);
  if (!Number.isSafeInteger(bytes) || bytes < 1)
    throw new Error(`SANDBOX_PACKAGE_BYTES must be a positive whole number, not "${raw}"`);
  return bytes;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const scenario = options.scenario ?? 'default';
  if (!isScenario(scenario)) throw new Error(`Unknown scenario "${scenario}"`);
  const host = options.host ?? '127.0.0.1';
  const runtime = new Runtime({
    scenario,
    testMode: options.testMode ?? false,
    packageBytes: options.packageBytes ?? packageBytesFromEnv(),
  });
  let origin = '';
  const webRoot = options.webRoot === undefined ? path.resolve('dist') : options.webRoot;
  const server = createSandboxServer({
    runtime,
    webRoot,
    fallbackOrigin: () => origin,
    log: options.log ?? (() => {}),
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const reachable =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  origin = `http://${reachable}:${port}`;

  return {
    origin,
    port,
    webRoot,
    stop: () =>
      new Promise<void>((resolve, reject) => {
        runtime.stopping.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
    reset: (name = 'default') => {
      if (!isScenario(name)) throw new Error(`Unknown scenario "${name}"`);
      runtime.reset(name);
    },
    addFault: (fault) => void runtime.faults.add(fault),
    clearFaults: () => runtime.faults.clear(),
    setPackageFault: (fault) => {
      runtime.packageFault = fault === null ? null : parsePackageFault(fault);
    },
    resetToken: (email) => {
      const wanted = email.trim().toLowerCase();
      return [...runtime.outbox].reverse().find((m) => m.to.toLowerCase() === wanted)?.resetToken ?? null;
    },
    requests: () => runtime.requests.map((r) => ({ ...r })),
  };
}
