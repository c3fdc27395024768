import type { Json, JsonObject } from './http';

// Query parameters and body members whose values are credentials: kept out of logs and records.
const SECRET = /pass(word)?|token|secret|signature|key|authorization/i;

export function redactedQuery(query: URLSearchParams): string {
  const parts: string[] = [];
  for (const [name, value] of query) {
    parts.push(`${encodeURIComponent(name)}=${SECRET.test(name) ? '[redacted]' : encodeURIComponent(value)}`);
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

export function redactedBody(body: JsonObject): JsonObject {
  const copy: JsonObject = {};
  for (const [name, value] of Object.entries(body)) {
    copy[name] = SECRET.test(name) ? '[redacted]' : redactNested(value);
  }
  return copy;
}

function redactNested(value: Json): Json {
  if (Array.isArray(value)) return value.map(redactNested);
  if (value !== null && typeof value === 'object') return redactedBody(value);
  return value;
}

/** One line per request: method, path with its query made safe, the status (or what became of it), time. */
export function logLine(
  method: string,
  path: string,
  query: URLSearchParams,
  outcome: number | string,
  ms: number,
): string {
  return `${method} ${path}${redactedQuery(query)} ${outcome} ${Math.round(ms)}ms`;
}

/** What a test may ask about a request the sandbox answered. */
export interface RecordedRequest {
  /** When the request came in, and when its answer ended (or the client went). */
  receivedAt: string;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  status: number | null;
  authorization: boolean;
  accept: string | null;
  body: JsonObject | null;
}

export function recordedQuery(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of query) out[name] = SECRET.test(name) ? '[redacted]' : value;
  return out;
}
