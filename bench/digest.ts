import { MemoryFiles } from '../src/platform/memory/files';
import { createStreamedDigest, digestSliceBytes } from '../src/platform/shared/streamedDigest';
import { wasmSha256 } from '../src/platform/web/wasmSha256';
import { deterministicBytes, round } from './figures';

const mebibyte = 1024 * 1024;

export interface DigestFigures {
  mebibytes: number;
  sliceKiB: number;
  /** The web build's file digest: slices read from the file store, each hashed in WebAssembly. */
  digestMiBPerSecond: number;
  /** Baseline of the same run: the same hash over the same slices back to back, with no reads. */
  hashOnlyMiBPerSecond: number;
  /** How much longer the digest takes than the hashing alone. */
  digestOverHashOnly: number;
}

async function timed(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Runs the same in Node and in a browser page. */
export async function measureDigest(mebibytes: number): Promise<DigestFigures> {
  const bytes = deterministicBytes(mebibytes * mebibyte);
  const files = new MemoryFiles();
  files.put('/updates/package.apk', bytes);

  let expected = '';
  const hashOnlyMs = await timed(async () => {
    const hash = await wasmSha256();
    for (let at = 0; at < bytes.byteLength; at += digestSliceBytes) {
      hash.update(bytes.subarray(at, at + digestSliceBytes));
    }
    expected = hash.digest('hex');
  });
  let digest = '';
  const digestMs = await timed(async () => {
    digest = await createStreamedDigest(files, wasmSha256).sha256('/updates/package.apk');
  });
  if (digest !== expected) throw new Error('The file digest disagrees with hashing the bytes directly');

  return {
    mebibytes,
    sliceKiB: digestSliceBytes / 1024,
    digestMiBPerSecond: round(mebibytes / (digestMs / 1000)),
    hashOnlyMiBPerSecond: round(mebibytes / (hashOnlyMs / 1000)),
    digestOverHashOnly: round(digestMs / hashOnlyMs, 2),
  };
}
