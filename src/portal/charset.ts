// Decodes a response body by the charset of its content type. Malformed bytes are an error, never replaced.

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const aliases: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso8859-1': 'iso-8859-1',
  iso_8859_1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  'latin-1': 'iso-8859-1',
  l1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
};

export class MalformedBodyError extends Error {
  override name = 'MalformedBodyError';
}

export function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'iso-8859-1';
  const [mediaType = '', ...parameters] = contentType.split(';').map((part) => part.trim());
  const charsetParameter = parameters.find((p) => p.toLowerCase().startsWith('charset='));
  if (charsetParameter === undefined) {
    return mediaType.toLowerCase() === 'application/json' ? 'utf-8' : 'iso-8859-1';
  }
  const name = charsetParameter.slice('charset='.length).replace(/^"|"$/g, '').trim().toLowerCase();
  return aliases[name] ?? 'iso-8859-1';
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      if (bytes.some((b) => b > 0x7f)) throw new MalformedBodyError('Byte outside US-ASCII in the body.');
      return decodeSingleByte(bytes);
    case 'iso-8859-1':
      return decodeSingleByte(bytes);
  }
}

function decodeSingleByte(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/**
 * The runtime's own decoder is several times faster than the reader below, but only one that rejects
 * malformed bytes and keeps a leading byte-order mark as text may stand in for it. Some engines lack a
 * decoder or accept the fatal option without honouring it; they get the reader below.
 */
const platformUtf8 = strictPlatformUtf8Decoder();

function strictPlatformUtf8Decoder(): TextDecoder | null {
  if (typeof TextDecoder === 'undefined') return null;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    if (decoder.decode(Uint8Array.of(0xef, 0xbb, 0xbf)) !== '\ufeff') return null;
  } catch {
    return null;
  }
  try {
    decoder.decode(Uint8Array.of(0xff));
    return null;
  } catch {
    return decoder;
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  if (platformUtf8 === null) return readUtf8(bytes);
  try {
    return platformUtf8.decode(bytes);
  } catch {
    // The reader below names the byte where the text breaks, so a malformed body fails as it always has.
    return readUtf8(bytes);
  }
}

function readUtf8(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let text = '';
  let i = 0;
  const malformed = () => new MalformedBodyError(`Malformed UTF-8 at byte ${i}.`);
  while (i < bytes.length) {
    const lead = bytes[i]!;
    let length: number;
    let codePoint: number;
    let minimum: number;
    if (lead < 0x80) {
      length = 1;
      codePoint = lead;
      minimum = 0;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      length = 2;
      codePoint = lead & 0x1f;
      minimum = 0x80;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      length = 3;
      codePoint = lead & 0x0f;
      minimum = 0x800;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      length = 4;
      codePoint = lead & 0x07;
      minimum = 0x10000;
    } else {
      throw malformed();
    }
    if (i + length > bytes.length) throw malformed();
    for (let k = 1; k < length; k++) {
      const continuation = bytes[i + k]!;
      if ((continuation & 0xc0) !== 0x80) throw malformed();
      codePoint = (codePoint << 6) | (continuation & 0x3f);
    }
    if (codePoint < minimum || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw malformed();
    }
    codePoints.push(codePoint);
    if (codePoints.length >= 8192) text += String.fromCodePoint(...codePoints.splice(0));
    i += length;
  }
  return text + String.fromCodePoint(...codePoints);
}
