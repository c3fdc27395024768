import * as fc from 'fast-check';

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

describe('UTF-8 through the runtime decoder or the own reader', () => {
  type Decode = typeof decodeBody;

  /** A fresh copy of the decoder module, loaded while the runtime offers the given TextDecoder. */
  function decoderWith(textDecoder: typeof TextDecoder | undefined): Decode {
    const saved = globalThis.TextDecoder;
    let decode: Decode | undefined;
    globalThis.TextDecoder = textDecoder as typeof TextDecoder;
    try {
      jest.isolateModules(() => {
        decode = jest.requireActual<typeof import('../charset')>('../charset').decodeBody;
      });
    } finally {
      globalThis.TextDecoder = saved;
    }
    return decode!;
  }

  /** An engine that takes the fatal option but replaces malformed bytes all the same. */
  class ReplacingDecoder extends TextDecoder {
    constructor(label?: string, options?: TextDecoderOptions) {
      super(label, { ...options, fatal: false });
    }
  }

  let platformDecodes = 0;
  class CountingDecoder extends TextDecoder {
    override decode(...args: Parameters<TextDecoder['decode']>): string {
      platformDecodes++;
      return super.decode(...args);
    }
  }

  const runtimes: [string, typeof TextDecoder | undefined][] = [
    ['a strict TextDecoder', CountingDecoder],
    ['no TextDecoder', undefined],
    ['a TextDecoder that replaces malformed bytes', ReplacingDecoder],
  ];
  const decoders = new Map<string, Decode>();
  const decoderOf = (runtime: string) => decoders.get(runtime)!;
  beforeAll(() => {
    for (const [runtime, textDecoder] of runtimes) decoders.set(runtime, decoderWith(textDecoder));
  });

  function outcome(decode: Decode, body: Uint8Array): { text: string } | { error: string } {
    try {
      return { text: decode(body, 'application/json') };
    } catch (error) {
      return { error: `${(error as Error).name}: ${(error as Error).message}` };
    }
  }

  test('a strict TextDecoder does the decoding', () => {
    const before = platformDecodes;
    decoderOf('a strict TextDecoder')(new TextEncoder().encode('{"ok":true}'), 'application/json');
    expect(platformDecodes).toBeGreaterThan(before);
  });

  test.each(runtimes)('with %s, a leading byte-order mark stays in the text', (runtime) => {
    expect(decoderOf(runtime)(bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), 'application/json')).toBe('\ufeff{}');
  });

  test.each(runtimes)('with %s, malformed bytes fail with the byte where the text breaks', (runtime) => {
    expect(outcome(decoderOf(runtime), bytes(0x61, 0x62, 0x63, 0xe2, 0x28, 0xa1))).toEqual({
      error: 'MalformedBodyError: Malformed UTF-8 at byte 3.',
    });
  });

  // Encoded text with a few bytes overwritten and the end cut off at random: valid, truncated and malformed.
  const nearlyUtf8 = fc
    .tuple(
      fc.string({ unit: 'binary', maxLength: 24 }),
      fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 3 }),
      fc.nat(),
    )
    .map(([text, edits, cut]) => {
      const encoded = new TextEncoder().encode(text);
      for (const [at, value] of edits) if (encoded.length > 0) encoded[at % encoded.length] = value;
      return encoded.subarray(0, encoded.length - (cut % 3));
    });

  test('every runtime decodes any bytes exactly as the own reader does', () => {
    fc.assert(
      fc.property(fc.oneof(nearlyUtf8, fc.uint8Array({ maxLength: 12 })), (body) => {
        const expected = outcome(decoderOf('no TextDecoder'), body);
        for (const decode of decoders.values()) expect(outcome(decode, body)).toEqual(expected);
      }),
      { numRuns: 2000 },
    );
  });
});
