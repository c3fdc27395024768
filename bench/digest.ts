import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { MemoryFiles } from '../src/platform/memory/files';
import { createSlicingDigest, digestSliceBytes } from '../src/platform/shared/slicingDigest';
import { deterministicBytes, round } from './figures';

const mebibyte = 1024 * 1024;

export interface DigestFigures {
  mebibytes: number;
  sliceKiB: number;
  /** The file digest as the app runs it: slices read from the file store, a turn of the event loop between. */
  digestMiBPerSecond: number;
  /** Baseline of the same run: the same slices hashed back to back, no reads, no yields. */
  hashOnlyMiBPerSecond: number;
  /** How much longer the digest takes than the hashing alone. */
  digestOverHashOnly: number;
  /** The longest the event loop went without a turn during the digest: what a customer feels as a frozen screen. */
  longestBlockMs: number;
}

/** Runs `work` and returns how long it took and the longest gap between ticks of a 1 ms interval. */
async function timed(work: () => Promise<void> | void): Promise<{ ms: number; longestBlockMs: number }> {
  let longestBlockMs = 0;
  let last = performance.now();
  const watch = setInterval(() => {
    const now = performance.now();
    longestBlockMs = Math.max(longestBlockMs, now - last);
    last = now;
  }, 1);
  const start = performance.now();
  await work();
  const end = performance.now();
  clearInterval(watch);
  return { ms: end - start, longestBlockMs: Math.max(longestBlockMs, end - last) };
}

/** Runs the same in Node and in a browser page. */
export async function measureDigest(mebibytes: number): Promise<DigestFigures> {
  const bytes = deterministicBytes(mebibytes * mebibyte);
  const files = new MemoryFiles();
  files.put('/updates/package.apk', bytes);

  let expected = '';
  const hashOnly = await timed(() => {
    const hash = sha256.create();
    for (let at = 0; at < bytes.byteLength; at += digestSliceBytes)
      hash.update(bytes.subarray(at, at + digestSliceBytes));
    expected = bytesToHex(hash.digest());
  });
  let digest = '';
  const sliced = await timed(async () => {
    digest = await createSlicingDigest(files).sha256('/updates/package.apk');
  });
  if (digest !== expected) throw new Error('The file digest disagrees with hashing the bytes directly');

  return {
    mebibytes,
    sliceKiB: digestSliceBytes / 1024,
    digestMiBPerSecond: round(mebibytes / (sliced.ms / 1000)),
    hashOnlyMiBPerSecond: round(mebibytes / (hashOnly.ms / 1000)),
    digestOverHashOnly: round(sliced.ms / hashOnly.ms, 2),
    longestBlockMs: round(sliced.longestBlockMs),
  };
}
