// Plain CommonJS: the app config loads it, and Expo's config loader compiles the config file alone.

/**
 * A development build talks to the local sandbox, over plain http if need be. A release build talks
 * to the operator's portal, over https only: its requests carry the customer's token and account.
 * @typedef {'development' | 'release'} BuildVariant
 */

const SANDBOX_ORIGIN = 'http://127.0.0.1:8787';

// Traffic to these never leaves the device, so a release configuration may still be tried against a
// sandbox on the same machine (the web build, or a debug build through a forwarded port).
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The variant that APP_VARIANT names; unset is development, and a misspelling is refused rather than guessed.
 * @param {string | undefined} appVariant
 * @returns {BuildVariant}
 */
function buildVariantFrom(appVariant) {
  if (appVariant === undefined || appVariant === '' || appVariant === 'development') return 'development';
  if (appVariant === 'release') return 'release';
  throw new Error(
    `APP_VARIANT is "${appVariant}": set it to "release" for a release build, or leave it unset (or "development") for a development build.`,
  );
}

/**
 * The portal origin to compile in, or a build-stopping error that says what to set instead.
 * @param {BuildVariant} variant
 * @param {string | undefined} configured
 * @returns {string}
 */
function portalOriginFor(variant, configured) {
  if (variant === 'development') return configured || SANDBOX_ORIGIN;
  if (!configured) {
    throw new Error(
      'A release build needs PORTAL_ORIGIN, the https origin of the operator’s portal (for example PORTAL_ORIGIN=https://portal.example-fuels.com).',
    );
  }
  let url;
  try {
    url = new URL(configured);
  } catch {
    throw new Error(
      `PORTAL_ORIGIN "${configured}" is not a web address; a release build needs one such as https://portal.example-fuels.com.`,
    );
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))) {
    return configured;
  }
  throw new Error(
    `A release build refuses PORTAL_ORIGIN ${configured}: it must start with https://, so that the customer’s token and account never cross the network in clear text. Plain http is accepted only for a loopback address (127.0.0.1, localhost, ::1), for development.`,
  );
}

module.exports = { SANDBOX_ORIGIN, buildVariantFrom, portalOriginFor };
