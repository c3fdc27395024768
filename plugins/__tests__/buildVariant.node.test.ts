/*
 * Checks how the build settings turn into a variant and a portal origin. Both functions are pure,
 * so each table row is one input with its expected result or error: unknown variant names throw, a
 * release build insists on https except on loopback hosts, and a development build falls back to
 * the sandbox.
 */
import { buildVariantFrom, portalOriginFor, SANDBOX_ORIGIN } from '../buildVariant';

const NEEDS_HTTPS = /^A release build refuses PORTAL_ORIGIN .*: it must start with https:\/\//;

test.each([
  [undefined, 'development'],
  ['', 'development'],
  ['development', 'development'],
  ['release', 'release'],
])('APP_VARIANT %p makes a %s build', (appVariant, variant) => {
  expect(buildVariantFrom(appVariant)).toBe(variant);
});

test.each(['Release', 'production', 'prod'])(
  'APP_VARIANT %p is refused rather than taken for either',
  (value) => {
    expect(() => buildVariantFrom(value)).toThrow(`APP_VARIANT is "${value}"`);
  },
);

test.each([
  'https://portal.example-fuels.com',
  'https://portal.example-fuels.com:8443',
  'http://127.0.0.1:8787',
  'http://localhost:8787',
  'http://LOCALHOST:8787',
  'http://[::1]:8787',
])('a release build takes %s', (origin) => {
  // The origin comes back as configured: `LOCALHOST` is accepted because URL parsing lowercases
  // the host, but the returned text keeps its capitals.
  expect(portalOriginFor('release', origin)).toBe(origin);
});

test.each([
  ['http://portal.example-fuels.com', NEEDS_HTTPS],
  // The address that the development server hands a phone on the same network.
  ['http://192.168.1.20:8787', NEEDS_HTTPS],
  ['http://127.0.0.1.example-fuels.com', NEEDS_HTTPS],
  ['http://localhost@portal.example-fuels.com', NEEDS_HTTPS],
  ['http://127.0.0.2:8787', NEEDS_HTTPS],
  ['ftp://portal.example-fuels.com', NEEDS_HTTPS],
  ['portal.example-fuels.com', /^PORTAL_ORIGIN "portal.example-fuels.com" is not a web address/],
  [undefined, /^A release build needs PORTAL_ORIGIN/],
  ['', /^A release build needs PORTAL_ORIGIN/],
])('a release build refuses the origin %p', (origin, message) => {
  expect(() => portalOriginFor('release', origin)).toThrow(message);
});

test.each([
  [undefined, SANDBOX_ORIGIN],
  ['http://192.168.1.20:8787', 'http://192.168.1.20:8787'],
])('a development build given %p talks to %s', (origin, expected) => {
  expect(portalOriginFor('development', origin)).toBe(expected);
});
