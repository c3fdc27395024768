import { createHash } from 'node:crypto';
import type http from 'node:http';

export const UPDATE_CHECK_PATH = '/api/customer-portal/app-version';
export const PACKAGE_PATH = '/downloads/package.apk';
/** Where the in-memory update channel has the package of release 2.4.1 written. */
export const CHECKED_FILE = '/updates/brantovel-customer-2.4.1.apk';

/** Bytes that are not all alike, so that a byte lost or out of place changes the digest. */
export const packageContent = Buffer.from(
  Array.from({ length: 120_000 }, (_byte, index) => (index * 7 + 3) % 256),
);

/**
 * The portal's announcement of build 42 (version 2.4.1), which builds below 41 must install, with the
 * package at `origin` and its true digest and size.
 */
export function announcedRelease(origin: string): Record<string, unknown> {
  return {
    latest_version: '2.4.1',
    latest_build: 42,
    minimum_build: 41,
    download_url: `${origin}${PACKAGE_PATH}`,
    sha256: createHash('sha256').update(packageContent).digest('hex'),
    size_bytes: packageContent.length,
    release_notes: ['Faster statements'],
  };
}

export function servePackage(response: http.ServerResponse): void {
  response.writeHead(200, { 'Content-Length': String(packageContent.length) });
  response.end(packageContent);
}
