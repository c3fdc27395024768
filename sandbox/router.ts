import type { IncomingMessage } from 'node:http';

import {
  type EndpointName,
  endpointNames,
  endpoints,
  type Method,
  portalPrefix,
} from '../src/portal/endpoints';
import type { JsonObject } from './http';
import type { Runtime } from './runtime';
import type { Customer, DeviceSession } from './world/types';

export interface RouteContext {
  req: IncomingMessage;
  query: URLSearchParams;
  params: Record<string, string>;
  body: JsonObject;
  /** The origin the caller used, for the absolute addresses in answers. */
  origin: string;
  runtime: Runtime;
  /** Present on every route that needs a sign-in: the server refuses the call before the handler runs. */
  account: { customer: Customer; session: DeviceSession } | null;
}

export interface ApiReply {
  status?: number;
  body: JsonObject;
}

export type Handler = (ctx: RouteContext) => ApiReply | Promise<ApiReply>;

/** The handlers of some of the portal's endpoints, by the endpoint table's names. */
export type Handlers = Partial<Record<EndpointName, Handler>>;

export interface Route {
  name: EndpointName;
  method: Method;
  /** Segments in braces capture, for example /invoices/{id}. */
  path: string;
  auth: boolean;
  handle: Handler;
}

export type RouteMatch = { route: Route; params: Record<string, string> } | { allowed: Method[] } | null;

export class Router {
  constructor(private readonly routes: Route[]) {}

  match(method: string, path: string): RouteMatch {
    const segments = split(path);
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(split(route.path), segments);
      if (!params) continue;
      if (route.method === method) return { route, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { allowed } : null;
  }
}

/**
 * The routes of the endpoint table, each with its handler from one of the groups. The sandbox refuses to start
 * when an endpoint has no handler, when a handler names no endpoint, or when two groups handle the same one.
 */
export function portalRoutes(groups: readonly Record<string, Handler>[]): Route[] {
  const handlers = new Map<string, Handler>();
  const problems: string[] = [];
  for (const group of groups) {
    for (const [name, handler] of Object.entries(group)) {
      if (!Object.hasOwn(endpoints, name))
        problems.push(`"${name}" is handled but is not in the endpoint table`);
      else if (handlers.has(name)) problems.push(`"${name}" is handled twice`);
      handlers.set(name, handler);
    }
  }
  for (const name of endpointNames) {
    if (!handlers.has(name)) problems.push(`"${name}" has no handler`);
  }
  if (problems.length > 0)
    throw new Error(`The sandbox's portal API does not match the endpoint table: ${problems.join('; ')}.`);
  return endpointNames.map((name) => {
    const { method, path, auth } = endpoints[name];
    return { name, method, path: portalPrefix + path, auth, handle: handlers.get(name) as Handler };
  });
}

function split(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] as string;
    const got = actual[i] as string;
    if (want.startsWith('{') && want.endsWith('}')) params[want.slice(1, -1)] = got;
    else if (want !== got) return null;
  }
  return params;
}

/** The record id a path segment names: up to 12 digits, else NaN, which matches no record. */
export function idParam(segment: string | undefined): number {
  return /^\d{1,12}$/.test(segment ?? '') ? Number(segment) : NaN;
}

/** The signed-in account of a route that requires one. */
export function signedIn(ctx: RouteContext): { customer: Customer; session: DeviceSession } {
  if (!ctx.account)
    throw new Error('Route reached without a session; its endpoint must need a token in the endpoint table');
  return ctx.account;
}
