import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Printable pages open in the device's browser, which carries no bearer token. Their addresses are
 * signed instead, with a key made fresh for each sandbox process.
 */
export class LinkSigner {
  private readonly key = randomBytes(32);

  /** The path and query with a "signature" parameter over both. */
  sign(path: string, params: Record<string, string> = {}): string {
    const query = new URLSearchParams(Object.entries(params).sort(([a], [b]) => (a < b ? -1 : 1)));
    query.set('signature', this.digest(path, query));
    return `${path}?${query.toString()}`;
  }

  verify(path: string, query: URLSearchParams): boolean {
    const given = query.get('signature');
    if (!given) return false;
    const rest = new URLSearchParams(
      [...query].filter(([name]) => name !== 'signature').sort(([a], [b]) => (a < b ? -1 : 1)),
    );
    const expected = Buffer.from(this.digest(path, rest), 'hex');
    const actual = Buffer.from(given, 'hex');
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }

  private digest(path: string, query: URLSearchParams): string {
    return createHmac('sha256', this.key).update(`${path}?${query.toString()}`).digest('hex');
  }
}
