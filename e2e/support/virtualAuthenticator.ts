import { generateKeyPairSync, randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

/** One request of the page to the computer's authenticator, with what it asked for. */
export interface AuthenticatorCall {
  kind: 'create' | 'get';
  attachment: string | null;
  userVerification: string | null;
  residentKey: string | null;
  /** The ids of the credentials a `get` accepts, in base64. */
  allowed: string[];
}

/** Chromium's virtual authenticator on one page: a fingerprint reader that the journey controls. */
export interface VirtualAuthenticator {
  /** Every request the page made, across reloads, in order. */
  readonly calls: AuthenticatorCall[];
  /** Whether the customer passes the check from now on (a finger that matches) or is refused. */
  verifies(verified: boolean): Promise<void>;
  /** The ids of the credentials it holds, in base64. */
  credentialIds(): Promise<string[]>;
  /** A new credential of the page's site, as turning the lock on creates; its id in base64. */
  addCredential(): Promise<string>;
}

/**
 * The same sandbox under the name localhost: the browser takes a domain as a credential's site, never
 * an IP address, and localhost is a secure context as 127.0.0.1 is.
 */
export function atLocalhost(origin: string): string {
  const url = new URL(origin);
  url.hostname = 'localhost';
  return url.origin;
}

/**
 * Records each request in the page before the browser's own create or get handles it. (No named function
 * inside: the script runs as the page's own, without the helpers that this file's compiler adds.)
 */
function recordRequests(): void {
  const container = CredentialsContainer.prototype;
  const record = (window as unknown as { __authenticatorCall: (call: unknown) => void }).__authenticatorCall;
  for (const kind of ['create', 'get'] as const) {
    const original = container[kind] as (options?: CredentialRequestOptions) => Promise<Credential | null>;
    container[kind] = function (this: CredentialsContainer, options?: CredentialRequestOptions) {
      const request = options?.publicKey as
        (PublicKeyCredentialRequestOptions & PublicKeyCredentialCreationOptions) | undefined;
      const selection = request?.authenticatorSelection;
      record({
        kind,
        attachment: selection?.authenticatorAttachment ?? null,
        userVerification: (kind === 'get' ? request?.userVerification : selection?.userVerification) ?? null,
        residentKey: selection?.residentKey ?? null,
        allowed: (request?.allowCredentials ?? []).map(({ id }) =>
          btoa(
            String.fromCharCode(
              ...(ArrayBuffer.isView(id)
                ? new Uint8Array(id.buffer, id.byteOffset, id.byteLength)
                : new Uint8Array(id)),
            ),
          ),
        ),
      });
      return original.call(this, options);
    };
  }
}

/** Gives the page a platform authenticator with user verification, verifying the customer or not. */
export async function addVirtualAuthenticator(page: Page, verified: boolean): Promise<VirtualAuthenticator> {
  const calls: AuthenticatorCall[] = [];
  await page.exposeBinding(
    '__authenticatorCall',
    (_source, call: AuthenticatorCall) => void calls.push(call),
  );
  await page.addInitScript(recordRequests);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: verified,
      automaticPresenceSimulation: true,
    },
  });
  return {
    calls,
    verifies: async (isUserVerified) => {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });
    },
    credentialIds: async () =>
      (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials.map(
        (credential) => credential.credentialId,
      ),
    async addCredential() {
      const credentialId = randomBytes(16).toString('base64');
      const key = generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey;
      await cdp.send('WebAuthn.addCredential', {
        authenticatorId,
        credential: {
          credentialId,
          isResidentCredential: false,
          rpId: new URL(page.url()).hostname,
          privateKey: key.export({ format: 'der', type: 'pkcs8' }).toString('base64'),
          signCount: 0,
        },
      });
      return credentialId;
    },
  };
}
