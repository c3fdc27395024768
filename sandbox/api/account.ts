/*
 * Handles the customer's account in the sandbox portal: signing in and out, the profile, and the
 * two steps of a password reset. Sign-in puts a session in the world and hands out its token;
 * authenticate later turns that token back into the customer and session. Sessions and pending
 * resets keep only a hash of their token, so lookups hash what the caller sent and compare
 * digests. Handlers read their input through Fields and call done() before they use any of it.
 */
import { hashPassword, newToken, sameDigest, tokenHash, verifyPassword } from '../auth/passwords';
import { validationFailed } from '../http';
import { type ApiReply, type Handlers, type RouteContext, signedIn } from '../router';
import type { Runtime } from '../runtime';
import type { Customer, DeviceSession } from '../world/types';
import { customerJson } from './serialize';
import { Fields, isEmail } from './validation';

const WRONG_SIGN_IN = 'Incorrect email or password.';
/**
 * Sent whether or not an account was found, so the wording must stay conditional.
 */
const RESET_SENT =
  'If that address belongs to a portal account, a reset link valid for 24 hours is on its way.';
const RESET_INVALID = 'This password reset token is invalid or has expired.';
/**
 * 24 × 60 × 60 × 1000 = 86,400,000 ms. The message above promises 24 hours, so change both
 * together.
 */
const RESET_LIFETIME_MS = 24 * 60 * 60 * 1000;

function findByEmail(runtime: Runtime, email: string): Customer | undefined {
  const wanted = email.trim().toLowerCase();
  return runtime.world.customers.find((customer) => customer.email.toLowerCase() === wanted);
}

function clientAddress(ctx: RouteContext): string {
  return (ctx.req.socket.remoteAddress ?? '').replace(/^::ffff:/, '') || 'unknown';
}

/** The session a bearer token belongs to, refreshed as used; null for a missing, unknown or revoked token. */
export function authenticate(
  runtime: Runtime,
  authorization: string | undefined,
): { customer: Customer; session: DeviceSession } | null {
  // The scheme matches in either case, and the token must be a single run without spaces; anything
  // else counts as no token.
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  if (!match) return null;
  const digest = tokenHash(match[1] as string);
  const session = runtime.world.sessions.find((s) => sameDigest(s.tokenHash, digest));
  const customer = session && runtime.world.customers.find((c) => c.id === session.customerId);
  // A session whose customer no longer exists is refused as well.
  if (!session || !customer) return null;
  session.lastUsedAt = new Date().toISOString();
  return { customer, session };
}

function login(ctx: RouteContext): ApiReply {
  const fields = new Fields(ctx.body);
  const email = fields.text('email', 'email', { required: true });
  const password = fields.password('password', 'password');
  // Optional, unlike the e-mail and password: a sign-in that names no device is still accepted.
  const deviceName = fields.text('device_name', 'device name', { max: 120 }) ?? 'Unknown device';
  const devicePlatform = fields.text('device_platform', 'device platform', { max: 40 }) ?? 'unknown';
  // The casts below rely on done() not returning when a required field is missing.
  fields.done();

  const customer = findByEmail(ctx.runtime, email as string);
  // The same answer for an unknown address and a wrong password, so sign-in reveals no accounts.
  if (!customer || !verifyPassword(password as string, customer.passwordHash)) {
    throw validationFailed({ email: [WRONG_SIGN_IN] });
  }
  // The plain token goes out in this reply alone; the session stores its hash, so it cannot be
  // read back later.
  const token = newToken();
  const world = ctx.runtime.world;
  const now = new Date().toISOString();
  world.sessions.push({
    id: world.nextId.session++,
    customerId: customer.id,
    tokenHash: tokenHash(token),
    deviceName,
    devicePlatform,
    ipAddress: clientAddress(ctx),
    createdAt: now,
    lastUsedAt: now,
  });
  return {
    body: {
      message: 'Signed in.',
      token,
      token_type: 'Bearer',
      customer: customerJson(customer, ctx.origin),
    },
  };
}

function logout(ctx: RouteContext): ApiReply {
  const { session } = signedIn(ctx);
  const world = ctx.runtime.world;
  // Removes only the session that made the request; the customer's other devices stay signed in.
  world.sessions = world.sessions.filter((s) => s.id !== session.id);
  return { body: { message: 'Signed out.' } };
}

function getProfile(ctx: RouteContext): ApiReply {
  return { body: { customer: customerJson(signedIn(ctx).customer, ctx.origin) } };
}

function forgotPassword(ctx: RouteContext): ApiReply {
  const fields = new Fields(ctx.body);
  const email = fields.text('email', 'email', { required: true });
  if (email !== null && !isEmail(email)) fields.fail('email', 'The email must be a valid email address.');
  fields.done();

  const customer = findByEmail(ctx.runtime, email as string);
  if (customer) {
    const token = newToken();
    // Keyed by customer, so a second request replaces the first and only the newest token works.
    ctx.runtime.resets.set(customer.id, {
      tokenHash: tokenHash(token),
      expiresAt: Date.now() + RESET_LIFETIME_MS,
    });
    // Standing in for the e-mail: only test mode keeps it, for a test to read the link's token.
    if (ctx.runtime.options.testMode) {
      ctx.runtime.outbox.push({ to: customer.email, resetToken: token, at: new Date().toISOString() });
    }
  }
  return { body: { message: RESET_SENT } };
}

/** The rules the app checks before it sends a new password; the portal holds to the same ones. */
export function passwordProblems(password: string): string[] {
  // Gathers every broken rule instead of stopping at the first: "abc" yields three problems, for
  // length, uppercase letter and number.
  const problems: string[] = [];
  if (password.length < 8) problems.push('The password must be at least 8 characters.');
  if (!/[A-Z]/.test(password)) problems.push('The password must contain at least one uppercase letter.');
  if (!/[a-z]/.test(password)) problems.push('The password must contain at least one lowercase letter.');
  if (!/\d/.test(password)) problems.push('The password must contain at least one number.');
  return problems;
}

function resetPassword(ctx: RouteContext): ApiReply {
  const fields = new Fields(ctx.body);
  const email = fields.text('email', 'email', { required: true });
  const token = fields.text('token', 'token', { required: true, max: 200 });
  const password = fields.password('password', 'password');
  if (password !== null) {
    // Each problem is recorded under the same field, and so is a mismatched confirmation, before
    // done() is called.
    for (const problem of passwordProblems(password)) fields.fail('password', problem);
    if (ctx.body.password_confirmation !== password)
      fields.fail('password', 'The password confirmation does not match.');
  }
  fields.done();

  const customer = findByEmail(ctx.runtime, email as string);
  // An unknown address leaves this undefined, and it then gets the same error as an expired or
  // wrong token, so the reply does not tell them apart.
  const pending = customer && ctx.runtime.resets.get(customer.id);
  if (
    !customer ||
    !pending ||
    pending.expiresAt < Date.now() ||
    !sameDigest(pending.tokenHash, tokenHash(token as string))
  ) {
    throw validationFailed({ token: [RESET_INVALID] });
  }
  // Removed on success so the token works once. A failed attempt leaves it in place until it
  // expires or is replaced.
  ctx.runtime.resets.delete(customer.id);
  customer.passwordHash = hashPassword(password as string);
  // A changed password signs out every device: whoever knew the old one loses access.
  const world = ctx.runtime.world;
  // Filters by customer, where logout filters by session id, so the device making the change must
  // sign in again too.
  world.sessions = world.sessions.filter((s) => s.customerId !== customer.id);
  return {
    body: { message: 'Your password has been changed. You can now sign in with the new password.' },
  };
}

/**
 * "satisfies" checks the handlers' types while keeping their exact names in the object's type.
 */
export const accountHandlers = {
  login,
  logout,
  getProfile,
  forgotPassword,
  resetPassword,
} satisfies Handlers;
