import { appPreferences } from '../appPreferences';
import { type DeviceAuth, DeviceAuthUnavailableError, type Preferences } from '../facilities';

/** The parts of the browser's WebAuthn that the lock uses. */
export interface WebAuthn {
  platformAuthenticatorAvailable(): Promise<boolean>;
  credentials: Pick<CredentialsContainer, 'create' | 'get'>;
}

/** The browser's WebAuthn; null where it has none (an old browser, or a page that is not a secure context). */
export function browserWebAuthn(): WebAuthn | null {
  if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return null;
  return {
    platformAuthenticatorAvailable: () => PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
    credentials: navigator.credentials,
  };
}

// Authenticator data: 32 bytes of the site's hash, then the flags, whose bit 2 says the user was verified.
const USER_VERIFIED = 0x04;
const userVerified = (authenticatorData: ArrayBuffer) =>
  ((new Uint8Array(authenticatorData)[32] ?? 0) & USER_VERIFIED) !== 0;

const challenge = () => crypto.getRandomValues(new Uint8Array(32));
const toBase64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/** The credential's user handle: the same for one customer of one company, and telling nothing of them. */
async function userHandle(companyId: number, customerId: number): Promise<Uint8Array<ArrayBuffer>> {
  const account = new TextEncoder().encode(`${companyId}:${customerId}`);
  return new Uint8Array(await crypto.subtle.digest('SHA-256', account));
}

/**
 * A prompt of the browser; null when the customer refused or cancelled it or let it time out, which the
 * lock takes as the phone's declined prompt. Any other failure means the browser cannot check them here.
 */
async function prompted(request: Promise<Credential | null>): Promise<PublicKeyCredential | null> {
  try {
    return (await request) as PublicKeyCredential | null;
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'NotAllowedError' || name === 'AbortError') return null;
    throw new DeviceAuthUnavailableError(`The browser cannot verify the customer: ${String(error)}`);
  }
}

/**
 * Device authentication in the browser: a WebAuthn credential of this site on the computer's own
 * authenticator (a fingerprint, a face or the computer's PIN), always with user verification. Turning the
 * lock on creates it and keeps its id as a preference; unlocking asks for it. There is no server to check
 * a signature, so the lock trusts the browser's answer: the credential it names and the verified-user flag.
 * The browser draws its own prompt, so the request's reason text is not shown.
 */
export function createWebDeviceAuth(preferences: Preferences, webAuthn: WebAuthn | null): DeviceAuth {
  const available = async () =>
    webAuthn !== null && (await webAuthn.platformAuthenticatorAvailable().catch(() => false));
  const browser = () => {
    if (webAuthn === null) throw new DeviceAuthUnavailableError('This browser has no WebAuthn.');
    return webAuthn;
  };

  return {
    canCheckBiometrics: available,
    isDeviceSupported: available,

    async enrol({ appName, companyId, customerId, customerName }) {
      const credential = await prompted(
        browser().credentials.create({
          publicKey: {
            challenge: challenge(),
            rp: { name: appName },
            user: {
              id: await userHandle(companyId, customerId),
              name: customerName,
              displayName: customerName,
            },
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: {
              authenticatorAttachment: 'platform',
              userVerification: 'required',
              residentKey: 'discouraged',
            },
          },
        }),
      );
      const response = credential?.response as AuthenticatorAttestationResponse | undefined;
      if (!credential || !response || !userVerified(response.getAuthenticatorData())) return false;
      await appPreferences.write('lockCredentialId', toBase64(credential.rawId), preferences);
      return true;
    },

    forget: () => appPreferences.remove('lockCredentialId', preferences),

    async authenticate() {
      const id = await appPreferences.read('lockCredentialId', preferences);
      if (id === null) throw new DeviceAuthUnavailableError('No credential of this browser unlocks the app.');
      const credential = await prompted(
        browser().credentials.get({
          publicKey: {
            challenge: challenge(),
            allowCredentials: [{ id: fromBase64(id), type: 'public-key' }],
            userVerification: 'required',
          },
        }),
      );
      const response = credential?.response as AuthenticatorAssertionResponse | undefined;
      return (
        !!credential &&
        !!response &&
        toBase64(credential.rawId) === id &&
        userVerified(response.authenticatorData)
      );
    },
  } satisfies DeviceAuth;
}
