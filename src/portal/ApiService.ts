import { HttpClientError, HttpSocketError, platform, type HttpMethod, type HttpResponse } from '../platform';
import { ApiException, PortalUnreachableException } from './ApiException';
import { decodeBody } from './charset';
import { isJsonObject, type JsonObject, type JsonValue } from './json';

const tokenKey = 'customer_portal_api_token';

export interface ApiServiceOptions {
  /** Bound of one whole exchange, until the complete response has arrived. */
  timeoutMs?: number;
}

interface RequestOptions {
  body?: JsonObject;
  queryParams?: Record<string, string>;
}

/**
 * The one client of the portal API. Every failure reaches the caller as an `ApiException` whose message
 * is shown to the customer unchanged. It also keeps the bearer token, in memory and in secure storage.
 */
export class ApiService {
  private static shared: ApiService | null = null;

  static instance(): ApiService {
    ApiService.shared ??= new ApiService();
    return ApiService.shared;
  }

  /** Puts `service` in the shared place from now on: tests hand the screens a client with a short limit. */
  static replaceInstance(service: ApiService): void {
    ApiService.shared = service;
  }

  private token: string | null = null;
  private readonly timeoutMs: number;
  private readonly refusalListeners = new Set<(message: string) => void>();

  constructor(options: ApiServiceOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? 30_000;
  }

  get(url: string, options: { queryParams?: Record<string, string> } = {}): Promise<JsonObject> {
    return this.request('GET', url, options);
  }

  post(url: string, options: { body?: JsonObject } = {}): Promise<JsonObject> {
    return this.request('POST', url, options);
  }

  delete(url: string): Promise<JsonObject> {
    return this.request('DELETE', url, {});
  }

  async getToken(): Promise<string | null> {
    if (this.token !== null) return this.token;
    const store = platform().secureStore;
    try {
      this.token = await store.getItem(tokenKey);
    } catch {
      // An unreadable entry is as good as none; drop it so the next sign-in starts clean.
      this.token = null;
      await store.deleteItem(tokenKey).catch(() => undefined);
    }
    return this.token;
  }

  async setToken(token: string | null): Promise<void> {
    this.token = token;
    const store = platform().secureStore;
    try {
      if (token === null) await store.deleteItem(tokenKey);
      else await store.setItem(tokenKey, token);
    } catch {
      // A token that could not be stored is not kept in memory either.
      this.token = null;
    }
  }

  /**
   * Calls `listener` with the portal's message whenever a 401 refuses the token held, which is then
   * dropped: the session has ended on the portal (revoked from another device, or expired). Returns the
   * way to stop listening.
   */
  onSessionRefused(listener: (message: string) => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  async hasToken(): Promise<boolean> {
    const token = await this.getToken();
    return token !== null && token !== '';
  }

  private async request(method: HttpMethod, url: string, options: RequestOptions): Promise<JsonObject> {
    const token = await this.getToken();
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (token !== null && token !== '') headers.Authorization = `Bearer ${token}`;

    let response: HttpResponse;
    let bytes: Uint8Array;
    try {
      const address = withQuery(url, options.queryParams);
      if (method !== 'GET' && method !== 'POST' && method !== 'DELETE') {
        throw new ApiException('Method not allowed');
      }
      const body = method === 'POST' && options.body !== undefined ? JSON.stringify(options.body) : undefined;
      response = await platform().http.send({
        method,
        url: address,
        headers,
        body,
        timeoutMs: this.timeoutMs,
      });
      bytes = await response.bytes();
    } catch (failure) {
      throw sendFailure(failure);
    }

    const { json, isJson } = decodeResponse(response.status, bytes, response.header('content-type'));
    if (response.status >= 200 && response.status <= 299) {
      // A page that is not JSON, such as a captive Wi-Fi's sign-in page, answered in the portal's place:
      // nothing was read or sent, and nothing may be cached or taken as done.
      if (!isJson) throw new ApiException(INVALID_RESPONSE);
      return json;
    }

    const message = failureMessage(json, response.status);
    // Only the token this request carried is refused: one that has replaced it meanwhile (a sign-out and
    // a new sign-in while the request was under way) belongs to another session and stays.
    if (response.status === 401 && this.token === token) {
      await this.setToken(null);
      if (token !== null && token !== '')
        for (const listener of [...this.refusalListeners]) listener(message);
    }
    throw new ApiException(message);
  }
}

function withQuery(url: string, queryParams: Record<string, string> | undefined): string {
  const address = new URL(url);
  if (queryParams === undefined || Object.keys(queryParams).length === 0) return url;
  address.search = new URLSearchParams(queryParams).toString();
  return address.toString();
}

function sendFailure(failure: unknown): ApiException {
  if (failure instanceof HttpSocketError) {
    return new PortalUnreachableException('No internet connection. Please check your network.');
  }
  if (failure instanceof HttpClientError) return new ApiException('Connection failed. Please try again.');
  if (failure instanceof ApiException) return failure;
  return new ApiException('An unexpected error occurred.');
}

const INVALID_RESPONSE = 'The server returned an invalid response.';

/** The answer as a JSON object, and whether its body was JSON at all (an empty body counts as JSON). */
function decodeResponse(
  status: number,
  bytes: Uint8Array,
  contentType: string | null,
): { json: JsonObject; isJson: boolean } {
  const text = decodeBody(bytes, contentType);
  const success = status >= 200 && status <= 299;
  if (text.trim() === '') {
    return {
      json: { message: success ? 'Success' : 'The server returned an empty response.' },
      isJson: true,
    };
  }
  let parsed: JsonValue;
  try {
    parsed = JSON.parse(text) as JsonValue;
  } catch {
    return {
      json: {
        message: status < 500 ? INVALID_RESPONSE : 'The server is temporarily unavailable. Please try again.',
      },
      isJson: false,
    };
  }
  return {
    json: isJsonObject(parsed) ? parsed : { message: 'The server returned an unexpected response.' },
    isJson: true,
  };
}

function failureMessage(json: JsonObject, status: number): string {
  const { message, errors } = json;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError('The "message" of a failed answer is not text.');
  }
  if (errors !== undefined && errors !== null && !isJsonObject(errors)) {
    throw new TypeError('The "errors" of a failed answer is not an object.');
  }
  return message ?? extractFirstError(errors) ?? `Request failed (${status})`;
}

/** The first element of the first non-empty array among the members of "errors", as text. */
function extractFirstError(errors: JsonValue | undefined): string | null {
  if (!isJsonObject(errors)) return null;
  for (const value of Object.values(errors)) {
    if (Array.isArray(value) && value.length > 0) return textForm(value[0]!);
  }
  return null;
}

function textForm(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
