import { createHash } from 'node:crypto';

const CHUNK = 64 * 1024;

/**
 * The update package: deterministic bytes made in code, never read from disk or held whole in memory.
 * The same size and version always give the same bytes, so the announced digest stays right.
 */
export class UpdatePackage {
  private readonly digests = new Map<string, string>();

  constructor(readonly size: number) {}

  static fileName(version: string): string {
    return `brantovel-customer-${version}.apk`;
  }

  /** The package in slices of at most 64 KiB, covering `limit` bytes (the whole package by default). */
  *slices(version: string, limit = this.size): Generator<Buffer> {
    const seed = seedOf(version);
    for (let offset = 0, index = 0; offset < limit; offset += CHUNK, index++) {
      yield sliceAt(seed, index, version).subarray(0, Math.min(CHUNK, limit - offset));
    }
  }

  sha256(version: string): string {
    let digest = this.digests.get(version);
    if (digest === undefined) {
      const hash = createHash('sha256');
      for (const slice of this.slices(version)) hash.update(slice);
      digest = hash.digest('hex');
      this.digests.set(version, digest);
    }
    return digest;
  }
}

function seedOf(version: string): number {
  let seed = 0x9e3779b9;
  for (const char of version) seed = Math.imul(seed ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return seed;
}

function sliceAt(seed: number, index: number, version: string): Buffer {
  const words = new Uint32Array(CHUNK / 4);
  let state = (seed ^ Math.imul(index + 1, 0x85ebca6b)) >>> 0 || 1;
  for (let i = 0; i < words.length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    words[i] = state >>> 0;
  }
  const bytes = Buffer.from(words.buffer);
  if (index === 0) Buffer.from(`PK\u0003\u0004 sandbox update package ${version}\n`, 'latin1').copy(bytes);
  return bytes;
}
