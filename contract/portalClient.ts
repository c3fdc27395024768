import type { JsonValue } from '../src/portal/json';
import type { Method } from '../src/portal/endpoints';

/** What came back for one call: the status and the JSON body, or why there is none. */
export interface Exchange {
  /** Null when no answer arrived. */
  status: number | null;
  /** The parsed body; undefined when it was empty or not JSON. */
  json: JsonValue | undefined;
  /** Why the call has no usable body: no answer, an empty body, or text that is not JSON. */
  problem: string | null;
}

export interface CallOptions {
  query?: Record<string, string>;
  body?: unknown;
  token?: string | null;
}

/** No connection to the portal could be made at all, so there is nothing to check. */
export class PortalUnreachable extends Error {
  override name = 'PortalUnreachable';
}

// The failures of a connection that was never made, each with what it means for the address; any other
// failure (a reset, a time-out, a broken answer) came from a portal that is there, and is a check's failure.
const neverConnected: ReadonlyMap<string, string> = new Map([
  ['ECONNREFUSED', 'nothing is listening there'],
  ['ENOTFOUND', 'the name does not resolve'],
  ['EAI_AGAIN', 'the name does not resolve'],
  ['EHOSTUNREACH', 'there is no route to it'],
  ['ENETUNREACH', 'there is no route to it'],
  ['UND_ERR_CONNECT_TIMEOUT', 'the connection timed out'],
]);

/**
 * Calls a portal as the app does: the same headers, a bearer token when given, one time limit per call.
 * Throws `PortalUnreachable` when no connection can be made.
 */
export class PortalClient {
  constructor(
    private readonly origin: string,
    private readonly timeoutMs = 30_000,
  ) {}

  async call(method: Method, path: string, options: CallOptions = {}): Promise<Exchange> {
    const address = new URL(path, this.origin);
    if (options.query) address.search = new URLSearchParams(options.query).toString();
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let response: Response;
    let text: string;
    try {
      response = await fetch(address, {
        method,
        headers,
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      text = await response.text();
    } catch (failure) {
      const reason = reasonOf(failure);
      const meaning = neverConnected.get(reason);
      if (meaning !== undefined) {
        throw new PortalUnreachable(
          `The portal cannot be reached at ${this.origin}: ${meaning} (${reason}).`,
        );
      }
      return { status: null, json: undefined, problem: `no answer (${reason})` };
    }
    if (text.trim() === '') return { status: response.status, json: undefined, problem: 'an empty body' };
    try {
      return { status: response.status, json: JSON.parse(text) as JsonValue, problem: null };
    } catch {
      const type = response.headers.get('content-type') ?? 'no content type';
      return { status: response.status, json: undefined, problem: `a body that is not JSON (${type})` };
    }
  }
}

// Read by shape: fetch's errors may come from another realm than this module's `Error` (as under Jest).
function reasonOf(failure: unknown): string {
  const { name, message, cause } = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    name?: unknown;
    message?: unknown;
    cause?: { code?: unknown } | null;
  };
  if (name === 'TimeoutError') return 'timed out';
  if (typeof cause?.code === 'string') return cause.code;
  return typeof message === 'string' ? message : String(failure);
}
