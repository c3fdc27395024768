/*
 * Pins down the two ways secrets are kept out of the check's results. `redact` looks for a secret
 * inside running text, where a very short one would also hit ordinary words and is therefore
 * ignored. `maskSecretMembers` compares whole string values of an answer, so it can mask even a
 * one-letter secret without damaging other text.
 */
import { maskSecretMembers, redact } from '../redact';

describe('secrets in running text', () => {
  // A null expectation means that the text must come back unchanged. The secret is also found in
  // its JSON-escaped and percent-encoded forms, as with "41%7C" for "41|". Where one secret
  // contains another the longer must win, though it is listed second: masking the password first
  // would leave "41|" and "|tail" of the token readable.
  test.each([
    ['a one-letter password leaves the kit’s words alone', 'a refusal (4xx), got 500', ['x'], null],
    ['a two-letter password is not looked for, even standing whole', 'got no answer', ['no'], null],
    ['a four-letter password standing whole is', 'got 1a2b back', ['1a2b'], 'got [redacted] back'],
    [
      'a password inside a longer word is not that password',
      'not called: changes the account',
      ['call'],
      null,
    ],
    [
      'a password standing whole is masked, however often',
      'Pass-2041 was sent, and Pass-2041 again',
      ['Pass-2041'],
      '[redacted] was sent, and [redacted] again',
    ],
    [
      'a password written into a JSON text',
      '{"password":"Pa\\"55-word"}',
      ['Pa"55-word'],
      '{"password":"[redacted]"}',
    ],
    [
      'a token in an address',
      'GET /me?t=41%7Ctok3n-of-the-portal 500',
      ['41|tok3n-of-the-portal'],
      'GET /me?t=[redacted] 500',
    ],
    [
      'a token that contains the password is masked whole',
      'Bearer 41|pass-word-99|tail',
      ['pass-word-99', '41|pass-word-99|tail'],
      'Bearer [redacted]',
    ],
    [
      'a token after a bearer prefix',
      'You sent Bearer 41|abc, then',
      ['41|abc'],
      'You sent Bearer [redacted], then',
    ],
  ])('%s', (_case, text, secrets, expected) => {
    expect(redact(text, secrets)).toBe(expected ?? text);
  });
});

describe('answer members that carry a secret', () => {
  // Only a string equal to a secret is replaced: with "k9" as the secret, the note "k9 is yours"
  // stays. Keys stay too, so the key `x` survives the secret "x" and readers still find their
  // members.
  test.each([
    [
      'a member that is the short password, at any depth',
      { message: 'x', errors: { email: ['x', 'xx'] } },
      ['x'],
      { message: '[redacted]', errors: { email: ['[redacted]', 'xx'] } },
    ],
    [
      'a member that is the token, beside one that only contains it',
      { sessions: [{ token: 'k9', note: 'k9 is yours' }] },
      ['x', 'k9'],
      { sessions: [{ token: '[redacted]', note: 'k9 is yours' }] },
    ],
    [
      'members of other kinds and keys stay as they are',
      { x: 1, flag: true, none: null, list: [2] },
      ['x'],
      { x: 1, flag: true, none: null, list: [2] },
    ],
    ['an answer that is the secret itself', 'x', ['x'], '[redacted]'],
  ])('%s', (_case, answer, secrets, expected) => {
    expect(maskSecretMembers(answer, secrets)).toEqual(expected);
  });
});
