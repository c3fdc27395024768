/*
 * Keeps a list of path faults, picks the one that applies to a request, and checks the JSON that
 * path and package faults are made from. A path fault passes through `parsePathFault` into
 * `FaultBook.add`; `take` later finds it by method and path and counts down its uses. Package
 * faults are only parsed here, and the caller holds the result. Bad input ends in the 422 of
 * `validationFailed` before a fault is stored or returned.
 */
import { type JsonObject, validationFailed } from './http';

/**
 * Misbehaviour on purpose, for tests: a fault on a path answers in its place (a status and body),
 * never answers, drops the connection, or only delays the real answer.
 */
export interface PathFault {
  id: number;
  /** An exact path, or a prefix followed by "*". The query is never part of the match. */
  path: string;
  /**
   * Null matches every method; otherwise the comparison in `take` is exact, including case.
   */
  method: string | null;
  delayMs: number;
  behaviour: 'pass' | 'respond' | 'hang' | 'drop';
  /**
   * Status, content type and body hold defaults even when the behaviour is not "respond".
   */
  status: number;
  contentType: string;
  body: string;
  /** How many more requests it applies to; null for every request until cleared. */
  remaining: number | null;
}

export class FaultBook {
  private faults: PathFault[] = [];
  /**
   * `clear` leaves this alone, so ids are not reused within one book.
   */
  private nextId = 1;

  add(input: JsonObject): PathFault {
    // The spread is evaluated first: when parsing throws, no id is used up and nothing is stored.
    const fault = { ...parsePathFault(input), id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  list(): PathFault[] {
    // The array is copied but its members are shared, so an earlier list keeps its length after a
    // removal yet shows `remaining` going down.
    return [...this.faults];
  }

  /** The newest fault that applies, used up by one when it is limited to a number of requests. */
  take(method: string, path: string): PathFault | null {
    // `push` puts new faults at the end, so walking backwards lets a later fault override an older
    // one until it is used up.
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i] as PathFault;
      if (fault.method !== null && fault.method !== method) continue;
      if (!pathMatches(fault.path, path)) continue;
      // With times 2, the first match leaves 1; the second leaves 0 and removes the entry.
      // Splicing inside the loop skips nothing because the method returns straight after.
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return null;
  }
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function parsePathFault(input: JsonObject): Omit<PathFault, 'id'> {
  // Failures are collected by field and thrown together below, so one answer can name several bad
  // fields.
  const errors: Record<string, string[]> = {};
  const fail = (field: string, message: string) => (errors[field] ??= []).push(message);

  const path = input.path;
  if (typeof path !== 'string' || !path.startsWith('/')) fail('path', 'The path must start with "/".');
  else if (path.startsWith('/__sandbox')) fail('path', 'The control endpoints cannot be faulted.');
  const method = input.method ?? null;
  if (
    method !== null &&
    !(typeof method === 'string' && ['GET', 'POST', 'DELETE', 'OPTIONS'].includes(method))
  ) {
    fail('method', 'The method must be GET, POST, DELETE or OPTIONS.');
  }
  const delayMs = input.delay_ms ?? 0;
  if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 600_000) {
    fail('delay_ms', 'The delay must be a whole number of milliseconds up to 600000.');
  }
  const times = input.times ?? null;
  if (times !== null && !(typeof times === 'number' && Number.isInteger(times) && times > 0)) {
    fail('times', 'Times must be a positive whole number.');
  }

  let behaviour: PathFault['behaviour'] = 'pass';
  let status = 200;
  let contentType = 'application/json';
  let body = '';
  // A named behaviour takes precedence: status, json, body and content_type are then not read at
  // all. An explicit null counts as not given.
  const named = input.behaviour;
  if (named !== undefined && named !== null) {
    if (named === 'hang' || named === 'drop') behaviour = named;
    else fail('behaviour', 'The behaviour must be "hang" or "drop".');
  } else if (input.status !== undefined) {
    behaviour = 'respond';
    if (
      typeof input.status !== 'number' ||
      !Number.isInteger(input.status) ||
      input.status < 200 ||
      input.status > 599
    ) {
      fail('status', 'The status must be a whole number from 200 to 599.');
    } else {
      status = input.status;
    }
    if (input.json !== undefined && input.body !== undefined)
      fail('body', 'Give either json or body, not both.');
    // The test is for undefined, so a json of null is a real value and gives the body text "null".
    if (input.json !== undefined) {
      body = JSON.stringify(input.json);
    } else if (input.body !== undefined) {
      if (typeof input.body !== 'string') fail('body', 'The body must be text; use json for a JSON value.');
      else body = input.body;
      // This replaces the JSON default for text bodies and must come before the content_type
      // check, which may override it.
      contentType = 'text/plain; charset=utf-8';
    }
    if (input.content_type !== undefined) {
      if (typeof input.content_type !== 'string' || /[\r\n]/.test(input.content_type)) {
        fail('content_type', 'The content type must be one line of text.');
      } else {
        contentType = input.content_type;
      }
    }
  } else if (delayMs === 0) {
    fail('status', 'Give a status, a behaviour or a delay.');
  }

  // The casts below rely on this throw having ruled out values of the wrong type.
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  return {
    path: path as string,
    method: method as string | null,
    delayMs: delayMs as number,
    behaviour,
    status,
    contentType,
    body,
    remaining: times as number | null,
  };
}

/** Faults of the update package download, which tests need apart from plain path faults. */
export type PackageFault =
  | { mode: 'wrong-digest' }
  | { mode: 'short-body'; missingBytes: number }
  | { mode: 'stall'; afterBytes: number | null; stallMs: number | null }
  | { mode: 'status'; status: number }
  | { mode: 'no-length' };

export function parsePackageFault(input: JsonObject): PackageFault {
  const wholeNumber = (value: unknown, min: number) =>
    typeof value === 'number' && Number.isInteger(value) && value >= min;
  switch (input.mode) {
    case 'wrong-digest':
    case 'no-length':
      return { mode: input.mode };
    case 'short-body': {
      const missing = input.missing_bytes ?? 1024;
      if (!wholeNumber(missing, 1))
        throw validationFailed({ missing_bytes: ['Missing bytes must be a positive whole number.'] });
      return { mode: 'short-body', missingBytes: missing as number };
    }
    case 'stall': {
      // Null is kept for an absent value rather than replaced by a number, so the reader of the
      // fault must handle it.
      const after = input.after_bytes ?? null;
      const ms = input.stall_ms ?? null;
      if (after !== null && !wholeNumber(after, 0))
        throw validationFailed({ after_bytes: ['After bytes must be a whole number.'] });
      if (ms !== null && !wholeNumber(ms, 0))
        throw validationFailed({ stall_ms: ['The stall must be a whole number of milliseconds.'] });
      return { mode: 'stall', afterBytes: after as number | null, stallMs: ms as number | null };
    }
    case 'status': {
      const status = input.status ?? 503;
      // 200 is refused although it lies within the accepted range of 100 to 599.
      if (!wholeNumber(status, 100) || (status as number) > 599 || status === 200) {
        throw validationFailed({ status: ['The status must be a code other than 200.'] });
      }
      return { mode: 'status', status: status as number };
    }
    default:
      throw validationFailed({
        mode: ['The mode must be wrong-digest, short-body, stall, status or no-length.'],
      });
  }
}
