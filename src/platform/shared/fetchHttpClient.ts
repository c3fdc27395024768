import {
  type Clock,
  type HttpClient,
  HttpClientError,
  type HttpRequest,
  type HttpResponse,
  HttpSocketError,
  HttpTimeoutError,
} from '../facilities';
import { systemClock } from './systemClock';

/** The part of a WHATWG `fetch` that the client relies on; browser, Node and `expo/fetch` all fit. */
export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

export interface FetchResponseLike {
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
}

export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchResponseLike>;

export interface FetchHttpClientOptions {
  fetch: FetchFunction;
  /** Drives the time limits; tests pass a clock they advance by hand. */
  clock?: Clock;
}

/**
 * An `HttpClient` over a `fetch` function. Time limits are our own timers that abort the exchange,
 * because no fetch implementation offers a per-call limit that also covers reading the body.
 */
export function createFetchHttpClient(options: FetchHttpClientOptions): HttpClient {
  const clock = options.clock ?? systemClock;
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const exchange = new Exchange(clock);
      const deadline = clock.now() + request.timeoutMs;
      const init: FetchInit = {
        method: request.method,
        headers: request.headers,
        signal: exchange.controller.signal,
      };
      if (request.body !== undefined) init.body = request.body;
      try {
        const response = await exchange.bounded(
          Promise.resolve().then(() => options.fetch(request.url, init)),
          request.timeoutMs,
          `No response within ${request.timeoutMs} ms`,
        );
        return new FetchHttpResponse(response, exchange, deadline);
      } catch (failure) {
        throw exchange.failure(failure);
      }
    },
  };
}

/** One request and its body: the abort switch, and why it was pulled. */
class Exchange {
  readonly controller = new AbortController();
  private ended: 'timeout' | 'cancelled' | null = null;

  constructor(readonly clock: Clock) {}

  /** Settles like `work`, or fails with `HttpTimeoutError` and aborts the exchange after `ms`. */
  bounded<T>(work: Promise<T>, ms: number, timeoutMessage: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const cancelTimer = this.clock.setTimeout(() => {
        this.end('timeout');
        reject(new HttpTimeoutError(timeoutMessage));
      }, ms);
      work.then(
        (value) => {
          cancelTimer();
          resolve(value);
        },
        (failure: unknown) => {
          cancelTimer();
          reject(failure);
        },
      );
    });
  }

  end(reason: 'timeout' | 'cancelled'): void {
    if (this.ended === null) this.ended = reason;
    this.controller.abort();
  }

  get timedOut(): boolean {
    return this.ended === 'timeout';
  }

  /** The failure to report for anything thrown during this exchange. */
  failure(failure: unknown): Error {
    if (failure instanceof HttpTimeoutError) return failure;
    if (this.ended === 'timeout') return new HttpTimeoutError('The time limit ran out');
    if (this.ended === 'cancelled') return new HttpClientError('The exchange was cancelled');
    if (failure instanceof HttpSocketError || failure instanceof HttpClientError) return failure;
    return classifyFetchFailure(failure);
  }
}

/** The body a chunk at a time: null at its end. */
interface BodyReader {
  read(): Promise<Uint8Array | null>;
  cancel(): Promise<void>;
}

const emptyBody: BodyReader = {
  read: () => Promise.resolve(null),
  cancel: () => Promise.resolve(),
};

class FetchHttpResponse implements HttpResponse {
  readonly status: number;
  private reader: BodyReader | null = null;

  constructor(
    private readonly response: FetchResponseLike,
    private readonly exchange: Exchange,
    private readonly deadline: number,
  ) {
    this.status = response.status;
  }

  header(name: string): string | null {
    return this.response.headers.get(name);
  }

  async bytes(): Promise<Uint8Array> {
    const reader = this.takeReader(freshChunks);
    const remaining = this.deadline - this.exchange.clock.now();
    try {
      if (remaining <= 0) {
        this.exchange.end('timeout');
        throw new HttpTimeoutError('The time limit ran out before the body was read');
      }
      return await this.exchange.bounded(readAll(reader), remaining, 'The body did not arrive in time');
    } catch (failure) {
      reader.cancel().catch(() => {});
      throw this.exchange.failure(failure);
    }
  }

  chunks(idleTimeoutMs: number): AsyncIterable<Uint8Array> {
    const response = this;
    const exchange = this.exchange;
    return {
      [Symbol.asyncIterator](): AsyncIterator<Uint8Array> {
        let finished = false;
        let reader: BodyReader | null = null;
        const stop = () => {
          finished = true;
          reader?.cancel().catch(() => {});
        };
        return {
          async next(): Promise<IteratorResult<Uint8Array>> {
            if (finished) return { done: true, value: undefined };
            try {
              reader ??= response.takeReader(reusedChunks);
              const chunk = await exchange.bounded(
                reader.read(),
                idleTimeoutMs,
                `No data within ${idleTimeoutMs} ms`,
              );
              if (chunk === null) {
                finished = true;
                return { done: true, value: undefined };
              }
              return { done: false, value: chunk };
            } catch (failure) {
              stop();
              throw exchange.failure(failure);
            }
          },
          async return(): Promise<IteratorResult<Uint8Array>> {
            if (!finished) stop();
            return { done: true, value: undefined };
          },
        };
      },
    };
  }

  cancel(): void {
    this.exchange.end('cancelled');
    this.reader?.cancel().catch(() => {});
  }

  private takeReader(open: (body: ReadableStream<Uint8Array>) => BodyReader): BodyReader {
    if (this.reader) throw new HttpClientError('The response body was already read');
    this.reader = this.response.body ? open(this.response.body) : emptyBody;
    return this.reader;
  }
}

/** Each chunk in an array of its own, as the stream hands it over. */
function freshChunks(body: ReadableStream<Uint8Array>): BodyReader {
  const reader = body.getReader();
  return {
    read: async () => {
      const { done, value } = await reader.read();
      return done ? null : ownBytes(value);
    },
    cancel: () => reader.cancel(),
  };
}

/**
 * Largest chunk. When the whole body has arrived before it was read, the browser hands all that is
 * left to the stream in one task: with reads of 512 KiB a 10 MiB package held the UI thread there for
 * 50 to 70 ms, with 1 MiB about 55, with 2 MiB under 20. Browsers pass at most 2 MiB per read.
 */
const chunkBufferBytes = 2 * 1024 * 1024;

/**
 * Chunks read into one buffer, over and over, where the body is a byte stream: a fresh array per chunk
 * would leave the whole package behind as garbage until the collector runs. Each read takes the buffer
 * over, so a chunk is only valid until the next one is asked for. Bodies that are not byte streams
 * (`expo/fetch`'s) hand over fresh chunks.
 */
function reusedChunks(body: ReadableStream<Uint8Array>): BodyReader {
  let reader: ReadableStreamBYOBReader;
  try {
    reader = body.getReader({ mode: 'byob' });
  } catch {
    return freshChunks(body);
  }
  let buffer = new ArrayBuffer(chunkBufferBytes);
  return {
    read: async () => {
      const { done, value } = await reader.read(new Uint8Array(buffer));
      if (done || value === undefined) return null;
      buffer = value.buffer;
      return ownBytes(value);
    },
    cancel: () => reader.cancel(),
  };
}

async function readAll(reader: BodyReader): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  let length = 0;
  for (let part = await reader.read(); part !== null; part = await reader.read()) {
    parts.push(part);
    length += part.byteLength;
  }
  const whole = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    whole.set(part, offset);
    offset += part.byteLength;
  }
  return whole;
}

// A test runner may hand us chunks made in another JavaScript realm, which fail `instanceof` checks
// further on; copy those into this realm's Uint8Array.
function ownBytes(chunk: Uint8Array): Uint8Array {
  return chunk instanceof Uint8Array ? chunk : new Uint8Array(chunk);
}

// Codes that Node and undici put on the cause of a failed fetch when the connection itself failed.
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_NONAME',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_CLOSED',
]);

// `expo/fetch` reports the platform's own text only: OkHttp's on Android, NSURLSession's on iOS.
const socketMessages =
  /failed to connect|unable to resolve host|connection refused|connection reset|connection abort|no route to host|network is unreachable|broken pipe|unexpected end of stream|socket closed|internet connection appears to be offline|could not connect to the server|hostname could not be found|network connection was lost/i;

/** Sorts a fetch failure into a connection failure or any other failure of the HTTP layer. */
export function classifyFetchFailure(failure: unknown): HttpSocketError | HttpClientError {
  const chain = causeChain(failure);
  const codes = chain.map((link) => link.code).filter((code): code is string => typeof code === 'string');
  const describe = (kind: string) => `${kind}${codes.length > 0 ? ` (${codes.join(', ')})` : ''}`;
  if (codes.some((code) => socketCodes.has(code))) return new HttpSocketError(describe('Connection failed'));
  if (codes.length > 0) return new HttpClientError(describe('HTTP failure'));
  if (chain.some((link) => typeof link.message === 'string' && socketMessages.test(link.message))) {
    return new HttpSocketError('Connection failed');
  }
  // Browsers report every network failure as a bare TypeError ("Failed to fetch", "Load failed").
  const first = chain[0];
  if (first && first.name === 'TypeError' && first.cause === undefined) {
    return new HttpSocketError('Network failure');
  }
  return new HttpClientError('HTTP failure');
}

interface FailureLink {
  name?: unknown;
  message?: unknown;
  code?: unknown;
  cause?: unknown;
  errors?: unknown;
}

function causeChain(failure: unknown): FailureLink[] {
  const chain: FailureLink[] = [];
  const pending: unknown[] = [failure];
  // Errors from another realm are not `instanceof Error` here, so walk any object.
  while (pending.length > 0 && chain.length < 8) {
    const link = pending.shift();
    if (typeof link !== 'object' || link === null) continue;
    const entry = link as FailureLink;
    chain.push(entry);
    if (entry.cause !== undefined) pending.push(entry.cause);
    if (Array.isArray(entry.errors)) pending.push(...entry.errors);
  }
  return chain;
}
