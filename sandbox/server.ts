/*
 * Builds the HTTP server of one sandbox and returns it without listening. Each request passes
 * through a fixed order of steps: test controls, injected faults, preflight, the portal API, then
 * the read-only pages and static files. A step refuses by throwing an HttpError, which a single
 * catch turns into JSON. An Exchange made per request carries what happened to the close listener,
 * which writes the log line and the record.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { authenticate } from './api/account';
import { brokenAnswer } from './api/brokenContract';
import { portalPrefix } from '../src/portal/endpoints';
import { portalRouter } from './api/index';
import { DOWNLOADS_PATH } from './api/maintenance';
import { serveUpdatePackage } from './assets/download';
import { logoPng } from './assets/logos';
import { control, CONTROL_PREFIX } from './control';
import type { PathFault } from './faults';
import {
  HttpError,
  type JsonObject,
  notFound,
  parseJsonObject,
  readBody,
  requestOrigin,
  sendBytes,
  sendJson,
  unauthenticated,
} from './http';
import { supportPage, termsPage } from './pages/portalPages';
import { PRINT_PREFIX, printPage } from './pages/print';
import { logLine, recordedQuery, redactedBody } from './requestLog';
import type { Runtime } from './runtime';
import { serveStatic } from './staticFiles';
import { SCENARIOS } from './world/scenarios';

/**
 * The fallback origin is a function because the server is built before it listens: with port 0 the
 * real port is known only afterwards, so it is read per request.
 */
export interface ServerOptions {
  runtime: Runtime;
  webRoot: string | null;
  /** The origin to name in answers when a request carries no usable Host header. */
  fallbackOrigin: () => string;
  log: (line: string) => void;
}

/**
 * The captured slug cannot hold a slash or a dot: /tenant-logos/acme-1.png gives "acme-1", while
 * an uppercase name fails to match and falls through to the later steps.
 */
const LOGO_PATH = /^\/tenant-logos\/([a-z0-9-]{1,40})\.png$/;

/** The body of a request as far as a test may see it, set once the handler has read it. */
interface Exchange {
  body: JsonObject | null;
  dropped: boolean;
}

export function createSandboxServer(options: ServerOptions): Server {
  const { runtime, log } = options;
  const api = portalRouter();

  const server = createServer((req, res) => {
    const started = performance.now();
    const receivedAt = new Date().toISOString();
    // The request line normally carries only a path and query, so parsing needs a base; just the
    // pathname and search parameters are used afterwards.
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const method = req.method ?? 'GET';
    const exchange: Exchange = { body: null, dropped: false };
    const isControl = url.pathname.startsWith(CONTROL_PREFIX);

    // Close fires after a finished answer and also after a broken connection, so both end up in
    // the log. A completed answer yields its number, such as 200; one cut after its headers yields
    // "200-cut-short" and is recorded with a null status.
    res.on('close', () => {
      // Ended is what counts: a client may hang up before the last bytes are flushed on our side.
      const outcome = exchange.dropped
        ? 'dropped'
        : res.writableEnded
          ? res.statusCode
          : res.headersSent
            ? `${res.statusCode}-cut-short`
            : 'no-answer';
      log(logLine(method, url.pathname, url.searchParams, outcome, performance.now() - started));
      // Control calls are logged but not recorded, or a test's own calls would mix with the
      // traffic it asks about and use up places in the capped list.
      if (!isControl) {
        runtime.record({
          receivedAt,
          at: new Date().toISOString(),
          method,
          path: url.pathname,
          query: recordedQuery(url.searchParams),
          status: typeof outcome === 'number' ? outcome : null,
          authorization: typeof req.headers.authorization === 'string' && req.headers.authorization !== '',
          accept: typeof req.headers.accept === 'string' ? req.headers.accept : null,
          body: exchange.body ? redactedBody(exchange.body) : null,
        });
      }
    });

    // The app's development server runs on another origin; bearer tokens, not cookies, carry the
    // session, so any origin may call.
    res.setHeader('Access-Control-Allow-Origin', '*');

    // Once headers are out the status can no longer change, so a late failure destroys the
    // connection and the client sees a broken answer instead of a seemingly complete one.
    handle(req, res, url, method, exchange, isControl).catch((error: unknown) => {
      if (error instanceof HttpError) {
        if (!res.headersSent) sendJson(res, error.status, error.body);
        else res.destroy();
        return;
      }
      log(
        `sandbox error on ${method} ${url.pathname}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      if (!res.headersSent) sendJson(res, 500, { message: 'Server Error' });
      else res.destroy();
    });
  });

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
    exchange: Exchange,
    isControl: boolean,
  ): Promise<void> {
    const path = url.pathname;
    if (isControl) {
      // Outside test mode the controls do not exist at all.
      if (!runtime.options.testMode) throw notFound();
      const body = method === 'POST' ? parseJsonObject(await readBody(req)) : {};
      const reply = control(runtime, method, path, url.searchParams, body);
      sendJson(res, reply.status, reply.body);
      return;
    }

    // Looked up after the controls, so a fault cannot block the calls that manage faults, and
    // before the OPTIONS answer, so preflights are checked too.
    const fault = runtime.faults.take(method, path);
    if (fault && (await applyFault(req, res, fault, exchange))) return;

    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    const origin = requestOrigin(req, options.fallbackOrigin());
    if (path === portalPrefix || path.startsWith(portalPrefix + '/')) {
      await handleApi(req, res, url, method, origin, exchange);
      return;
    }
    // This must stay below the API branch, whose routes take other methods; from here on a POST to
    // /terms, for example, gets 405.
    if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, { message: 'Method not allowed.' });
    if (path.startsWith(DOWNLOADS_PATH + '/')) {
      await serveUpdatePackage(res, runtime, path.slice(DOWNLOADS_PATH.length + 1));
      return;
    }
    const logo = LOGO_PATH.exec(path);
    if (logo) {
      const tenant = runtime.world.tenants.find((t) => t.slug === logo[1]);
      if (!tenant) throw notFound();
      sendBytes(res, 200, 'image/png', logoPng(tenant.logo), { 'Cache-Control': 'public, max-age=3600' });
      return;
    }
    if (path.startsWith(PRINT_PREFIX)) {
      sendBytes(res, 200, 'text/html; charset=utf-8', printPage(runtime, path, url.searchParams), {
        'Cache-Control': 'no-store',
      });
      return;
    }
    if (path === '/support' || path === '/terms') {
      sendBytes(
        res,
        200,
        'text/html; charset=utf-8',
        path === '/support' ? supportPage(runtime.world.tenants) : termsPage(),
      );
      return;
    }
    // Keeps an unknown API path a JSON 404 instead of letting it reach the static files.
    if (path.startsWith('/api/')) throw notFound();
    if (!options.webRoot) {
      throw notFound();
    }
    await serveStatic(res, options.webRoot, path);
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
    origin: string,
    exchange: Exchange,
  ): Promise<void> {
    const match = api.match(method, url.pathname);
    if (!match) throw notFound();
    if (!('route' in match)) {
      res.setHeader('Allow', match.allowed.join(', '));
      throw new HttpError(405, { message: `The ${method} method is not supported for this route.` });
    }
    const body = method === 'POST' ? parseJsonObject(await readBody(req)) : {};
    // Set before the sign-in check, so a call refused with 401 is still recorded with its redacted
    // body. A body that fails to parse throws one line earlier and leaves null.
    exchange.body = method === 'POST' ? body : null;
    // Runs for open routes too: their handlers get the account when there is one and null
    // otherwise.
    const account = authenticate(runtime, req.headers.authorization);
    if (match.route.auth && !account) throw unauthenticated();
    const reply = await match.route.handle({
      req,
      query: url.searchParams,
      params: match.params,
      body,
      origin,
      runtime,
      account,
    });
    // Read from the current world on each call, so a scenario reset takes effect without a
    // restart. The handler has already run, so only the answer is altered, not its effects.
    const breaks = SCENARIOS[runtime.world.scenario]?.breaksContract === true;
    sendJson(res, reply.status ?? 200, breaks ? brokenAnswer(match.route.name, reply.body) : reply.body);
  }

  /** True when the fault has answered (or refused to), false when the real answer should follow. */
  async function applyFault(
    req: IncomingMessage,
    res: ServerResponse,
    fault: PathFault,
    exchange: Exchange,
  ): Promise<boolean> {
    if (fault.delayMs > 0) await runtime.pause(fault.delayMs);
    // The client may have left during the delay; true stops the caller from going on to a real
    // answer nobody can receive.
    if (res.destroyed) return true;
    switch (fault.behaviour) {
      // With a delay this makes a slow but genuine answer: the pause is over and the normal steps
      // follow.
      case 'pass':
        return false;
      case 'hang':
        // Never answered: the client's own time limit is what the test is about.
        return true;
      case 'drop':
        // Set before the socket goes, because the close listener reads it; otherwise the log would
        // say "no-answer".
        exchange.dropped = true;
        req.socket.destroy();
        return true;
      case 'respond': {
        // HTTP allows no body with 204 or 304, so these go out without one and without its
        // headers. For the rest the length counts bytes, not characters: "é" counts as 2.
        const bodiless = fault.status === 204 || fault.status === 304;
        res.writeHead(
          fault.status,
          bodiless
            ? {}
            : { 'Content-Type': fault.contentType, 'Content-Length': Buffer.byteLength(fault.body) },
        );
        res.end(bodiless ? undefined : fault.body);
        return true;
      }
    }
  }

  return server;
}
