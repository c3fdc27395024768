import type { IncomingMessage } from 'node:http';

import type { JsonObject } from './http';
import type { Runtime } from './runtime';
import type { Customer, DeviceSession } from './world/types';

export type Method = 'GET' | 'POST' | 'DELETE';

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

export interface Route {
  method: Method;
  /** Segments starting with ":" capture, for example /invoices/:id. */
  path: string;
  auth: boolean;
  handle(ctx: RouteContext): ApiReply | Promise<ApiReply>;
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

function split(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] as string;
    const got = actual[i] as string;
    if (want.startsWith(':')) params[want.slice(1)] = got;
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
  if (!ctx.account) throw new Error('Route reached without a session; it must be declared with auth: true');
  return ctx.account;
}
