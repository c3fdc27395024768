import { charsetOf, decodeBody, MalformedBodyError } from '../charset';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('the charset rule', () => {
  test.each<[string | null, string]>([
    ['application/json', 'utf-8'],
    ['Application/JSON', 'utf-8'],
    ['application/json; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/plain', 'iso-8859-1'],
    ['text/html; charset=utf-8', 'utf-8'],
    ['text/plain; charset="UTF8"', 'utf-8'],
    ['text/plain; charset=us-ascii', 'us-ascii'],
    ['text/plain; charset=shift_jis', 'iso-8859-1'],
    [null, 'iso-8859-1'],
  ])('%p decodes as %p', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  test('UTF-8 and latin-1 decode the same bytes differently', () => {
    const cafe = bytes(0x63, 0x61, 0x66, 0xc3, 0xa9);
    expect(decodeBody(cafe, 'application/json')).toBe('café');
    expect(decodeBody(cafe, 'text/plain')).toBe('cafÃ©');
    expect(decodeBody(bytes(0xf0, 0x9f, 0x9a, 0x97), 'application/json')).toBe('🚗');
  });

  test.each([
    ['a lone continuation byte', bytes(0x80), 'application/json'],
    ['a truncated sequence', bytes(0xe2, 0x82), 'application/json'],
    ['an overlong form', bytes(0xc0, 0xaf), 'application/json'],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), 'application/json'],
    ['a high byte in US-ASCII', bytes(0xe9), 'text/plain; charset=us-ascii'],
  ])('%s is malformed, never replaced', (_case, body, contentType) => {
    expect(() => decodeBody(body, contentType)).toThrow(MalformedBodyError);
  });
});
