import type { JsonValue } from '../src/portal/json';
import type { Method } from './endpoints';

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

/** Calls a portal as the app does: the same headers, a bearer token when given, one time limit per call. */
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
      return { status: null, json: undefined, problem: `no answer (${reasonOf(failure)})` };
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

function reasonOf(failure: unknown): string {
  if (failure instanceof DOMException && failure.name === 'TimeoutError') return 'timed out';
  const cause = failure instanceof Error ? (failure.cause as { code?: unknown } | undefined) : undefined;
  if (typeof cause?.code === 'string') return cause.code;
  return failure instanceof Error ? failure.message : String(failure);
}
