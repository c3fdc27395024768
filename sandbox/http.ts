import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A refusal in the portal's own form: a status and a JSON object with at least a "message". */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: JsonObject,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export function unauthenticated(): HttpError {
  return new HttpError(401, { message: 'Unauthenticated.' });
}

export function notFound(message = 'Not found.'): HttpError {
  return new HttpError(404, { message });
}

export function forbidden(message: string): HttpError {
  return new HttpError(403, { message });
}

/** 422 with every failed field; the message repeats the first failure, as the portal does. */
export function validationFailed(errors: Record<string, string[]>): HttpError {
  const first =
    Object.values(errors).find((messages) => messages.length > 0)?.[0] ?? 'The given data was invalid.';
  return new HttpError(422, { message: first, errors });
}

const BODY_LIMIT = 1 << 20;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > BODY_LIMIT) throw new HttpError(413, { message: 'The request body is too large.' });
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** An empty body reads as no fields at all; anything but a JSON object is refused. */
export function parseJsonObject(raw: Buffer): JsonObject {
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, { message: 'The request body is not valid JSON.' });
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, { message: 'The request body must be a JSON object.' });
  }
  return value as JsonObject;
}

export function sendJson(res: ServerResponse, status: number, body: Json): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  contentType: string,
  bytes: Buffer | string,
  extra: Record<string, string> = {},
): void {
  const buffer = typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : bytes;
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': buffer.length, ...extra });
  res.end(buffer);
}

// Host names, IPv4, bracketed IPv6 and a port: nothing that could smuggle a path or a scheme.
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the caller reached us by, so that logo, document and download addresses work from a
 * phone on the network as well as from this machine.
 */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return typeof host === 'string' && HOST.test(host) ? `http://${host}` : fallback;
}
