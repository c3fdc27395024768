/*
 * Drives the browser's device lock against a scripted WebAuthn and the in-memory preferences.
 * Enrolling stores a credential id as text, and authenticating reads that id back, asks for that
 * credential and judges the answer. The fake records the options of each prompt, so a test can
 * check both the outcome and what the browser was asked. Three outcomes are kept apart: true for
 * success, false for a declined prompt, and DeviceAuthUnavailableError when the browser cannot
 * ask.
 */
import { memory } from '../../testing/memoryPlatform';
import { DeviceAuthUnavailableError } from '../facilities';
import { createWebDeviceAuth, type WebAuthn } from '../web/webAuthnDeviceAuth';

const owner = { appName: 'Northline Fuels', companyId: 3, customerId: 5, customerName: 'Amina Yusuf' };
const request = {
  reason: 'Unlock your customer fuel account',
  allowDeviceCredential: true,
  requireConfirmation: true,
};
/**
 * The bytes AB CD EF 01 23 are stored as the text "q83vASM=".
 */
const CREDENTIAL = new Uint8Array([171, 205, 239, 1, 35]);
const STORED = Buffer.from(CREDENTIAL).toString('base64');
const STORED_KEY = 'brantovel_lock_credential_id';

/** Authenticator data as an authenticator returns it: the site's 32-byte hash, then the flags. */
function authenticatorData(flags: number): ArrayBuffer {
  // The 37 bytes are the 32-byte hash, one flags byte at index 32 and a 4-byte signature counter;
  // hash and counter stay zero here.
  const data = new Uint8Array(37);
  data[32] = flags;
  return data.buffer;
}
/**
 * Bit 0 (1) says the user was present and bit 2 (4) that the user was verified, so 5 carries both,
 * while 1 is a mere touch without PIN or biometrics.
 */
const PRESENT_AND_VERIFIED = 0x05;
const PRESENT_ONLY = 0x01;

/**
 * How a prompt ends: with a credential whose id and flags may be overridden, with a thrown
 * DOMException, or with null. An empty object gives the enrolled id and both flags.
 */
type Answer = { rawId?: Uint8Array; flags?: number } | { throws: DOMException } | null;

/** The browser's WebAuthn, answering each prompt as told and keeping what it was asked. */
function fakeWebAuthn(answer: Answer = {}, available = async () => true) {
  const asked: { create: CredentialCreationOptions[]; get: CredentialRequestOptions[] } = {
    create: [],
    get: [],
  };
  const respond = async (kind: 'create' | 'get') => {
    // Null has to be handled first, since the "in" test below throws on null.
    if (answer === null) return null;
    if ('throws' in answer) throw answer.throws;
    const data = authenticatorData(answer.flags ?? PRESENT_AND_VERIFIED);
    // Both ids and authenticator data are plain ArrayBuffers, as in a browser. A creation exposes
    // the data through a method, an assertion as a property, so the response differs by kind.
    return {
      rawId: (answer.rawId ?? CREDENTIAL).slice().buffer,
      response: kind === 'create' ? { getAuthenticatorData: () => data } : { authenticatorData: data },
    } as unknown as Credential;
  };
  const webAuthn: WebAuthn = {
    platformAuthenticatorAvailable: available,
    credentials: {
      // The comma expression records the options first and then returns the answer's promise, so a
      // prompt that is refused still counts as asked.
      create: (options) => (asked.create.push(options!), respond('create')),
      get: (options) => (asked.get.push(options!), respond('get')),
    },
  };
  return { webAuthn, asked };
}

/**
 * Reads the same preferences as the stored helper below, which is how a test sees what enrol wrote
 * or left alone.
 */
const deviceAuth = (webAuthn: WebAuthn | null) => createWebDeviceAuth(memory().preferences, webAuthn);
const stored = () => memory().preferences.getString(STORED_KEY);
const refusal = (name: string) => ({ throws: new DOMException('The operation was not allowed.', name) });

test.each([
  ['no WebAuthn', false, null],
  ['no platform authenticator', false, fakeWebAuthn({}, async () => false).webAuthn],
  [
    'a failing availability query',
    false,
    fakeWebAuthn({}, () => Promise.reject(new Error('failed'))).webAuthn,
  ],
  ['a platform authenticator', true, fakeWebAuthn().webAuthn],
])('a browser with %s offers device authentication: %s', async (_case, available, webAuthn) => {
  const auth = deviceAuth(webAuthn);
  // Both questions get the same answer in a browser, and a rejected availability query counts as
  // false instead of reaching the caller.
  expect([await auth.canCheckBiometrics(), await auth.isDeviceSupported()]).toEqual([available, available]);
});

describe('turning the lock on', () => {
  test("creates a user-verified credential on the computer's own authenticator and keeps its id", async () => {
    const { webAuthn, asked } = fakeWebAuthn();
    await expect(deviceAuth(webAuthn).enrol(owner)).resolves.toBe(true);
    expect(await stored()).toBe(STORED);

    const options = asked.create[0]!.publicKey!;
    // Without an id here, the browser takes the page's own domain as the site the credential
    // belongs to.
    expect(options.rp).toEqual({ name: 'Northline Fuels' });
    expect(options.authenticatorSelection).toEqual({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
      residentKey: 'discouraged',
    });
    expect(options.user.name).toBe('Amina Yusuf');
    expect((options.challenge as Uint8Array).byteLength).toBe(32);
  });

  test('names one customer of one company by the same opaque handle, and each challenge afresh', async () => {
    const { webAuthn, asked } = fakeWebAuthn();
    const auth = deviceAuth(webAuthn);
    // The same account twice, then another customer, then another company: four prompts that must
    // give three distinct user handles, since only the first two match.
    for (const account of [owner, owner, { ...owner, customerId: 6 }, { ...owner, companyId: 4 }]) {
      await auth.enrol(account);
    }
    const hex = (bytes: BufferSource) => Buffer.from(bytes as Uint8Array).toString('hex');
    const handles = asked.create.map((options) => hex(options.publicKey!.user.id));
    expect(handles[0]).toBe(handles[1]);
    expect(new Set(handles).size).toBe(3);
    // 64 hexadecimal digits are a handle of 32 bytes.
    expect(handles[0]).toHaveLength(64);
    const challenges = asked.create.map((options) => hex(options.publicKey!.challenge));
    // Four prompts, four challenges: even the repeated account must not get the same challenge
    // again.
    expect(new Set(challenges).size).toBe(4);
  });

  test.each([
    ['refused or cancelled', refusal('NotAllowedError')],
    ['aborted', refusal('AbortError')],
    ['answered without user verification', { flags: PRESENT_ONLY }],
    ['answered with nothing', null],
  ] as const)('%s, is declined and keeps nothing', async (_case, answer) => {
    // A decline resolves to false and is not thrown. The unverified case shows that a credential
    // the browser did return is still turned down when the verified bit is missing.
    await expect(deviceAuth(fakeWebAuthn(answer).webAuthn).enrol(owner)).resolves.toBe(false);
    expect(await stored()).toBeNull();
  });

  test.each([
    [
      'a page whose site no credential can take (an IP address)',
      fakeWebAuthn(refusal('SecurityError')).webAuthn,
    ],
    ['a browser without WebAuthn', null],
  ])('on %s, is unavailable', async (_case, webAuthn) => {
    // A SecurityError is no choice of the customer's, so it rejects like a browser without
    // WebAuthn, unlike the NotAllowedError above, which resolves to false.
    await expect(deviceAuth(webAuthn).enrol(owner)).rejects.toBeInstanceOf(DeviceAuthUnavailableError);
    expect(await stored()).toBeNull();
  });
});

describe('unlocking', () => {
  // Puts the id in place directly, so these tests don't depend on enrol. The returned promise
  // makes the runner wait for the write.
  beforeEach(() => memory().preferences.setString(STORED_KEY, STORED));

  test('asks for the kept credential with user verification', async () => {
    const { webAuthn, asked } = fakeWebAuthn();
    await expect(deviceAuth(webAuthn).authenticate(request)).resolves.toBe(true);
    const options = asked.get[0]!.publicKey!;
    expect(options.userVerification).toBe('required');
    // The stored text must decode to the very bytes that were enrolled, or the browser would look
    // for a credential it doesn't have.
    expect(options.allowCredentials).toEqual([{ id: CREDENTIAL, type: 'public-key' }]);
    expect((options.challenge as Uint8Array).byteLength).toBe(32);
  });

  test.each([
    ['refused or cancelled', refusal('NotAllowedError')],
    ['answered without user verification', { flags: PRESENT_ONLY }],
    ['answered by another credential', { rawId: new Uint8Array([9, 9, 9]) }],
    ['answered with nothing', null],
  ] as const)('%s, is declined and the lock stays', async (_case, answer) => {
    // The answer from another credential carries both flags, so it is turned down by its id alone;
    // the one without verification has the right id and fails on its flags.
    await expect(deviceAuth(fakeWebAuthn(answer).webAuthn).authenticate(request)).resolves.toBe(false);
  });

  test('fails as unavailable when the browser cannot ask', async () => {
    const { webAuthn } = fakeWebAuthn(refusal('InvalidStateError'));
    await expect(deviceAuth(webAuthn).authenticate(request)).rejects.toBeInstanceOf(
      DeviceAuthUnavailableError,
    );
  });

  test('after the lock is turned off, the id is gone and nothing is asked', async () => {
    const { webAuthn, asked } = fakeWebAuthn();
    const auth = deviceAuth(webAuthn);
    await auth.forget();
    expect(await stored()).toBeNull();
    // With no id kept there is no credential to ask for, so this rejects before any prompt, as the
    // empty list of requests below shows.
    await expect(auth.authenticate(request)).rejects.toBeInstanceOf(DeviceAuthUnavailableError);
    expect(asked.get).toHaveLength(0);
  });
});
