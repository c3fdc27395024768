// `npm run bench`: figures to compare from run to run on the same machine. Nothing here fails a build.
// It runs as a bundle under plain Node: under tsx's loader the same SHA-256 loop ran about 25 times slower,
// which would measure the loader instead of the code.
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { MemoryFiles } from '../src/platform/memory/files';
import { createSlicingDigest, digestSliceBytes } from '../src/platform/shared/slicingDigest';
import { decodeBody } from '../src/portal/charset';

const mebibyte = 1024 * 1024;

function deterministicBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = 0x2545f491;
  for (let i = 0; i < length; i++) {
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

/**
 * The pure-JS file digest that the web build uses: its throughput, and the longest stretch during which it
 * keeps the event loop to itself (what a customer feels as a frozen screen while an update is checked).
 */
async function fileDigest(sizeMiB: number): Promise<void> {
  const files = new MemoryFiles();
  const bytes = deterministicBytes(sizeMiB * mebibyte);
  files.put('/package.apk', bytes);

  let longestBlockMs = 0;
  let last = performance.now();
  const watch = setInterval(() => {
    const now = performance.now();
    longestBlockMs = Math.max(longestBlockMs, now - last);
    last = now;
  }, 1);

  const start = performance.now();
  const digest = await createSlicingDigest(files).sha256('/package.apk');
  const seconds = (performance.now() - start) / 1000;
  clearInterval(watch);

  const expected = createHash('sha256').update(bytes).digest('hex');
  if (digest !== expected) throw new Error('The slicing digest disagrees with node:crypto');
  console.log(
    `file digest, ${sizeMiB} MiB in ${digestSliceBytes / 1024} KiB slices: ` +
      `${(sizeMiB / seconds).toFixed(1)} MiB/s, longest block of the event loop ${longestBlockMs.toFixed(1)} ms`,
  );
}

/** Decoding of a large portal answer (a long credit-sales page) by the charset rule. */
function responseDecoding(): void {
  const rows = Array.from({ length: 2000 }, (_, i) => ({
    id: i,
    reference: `CS-2026-${String(i).padStart(5, '0')}`,
    customer_note: 'Réservoir plein — station Ngong Road',
    amount: 1234.56 + i,
  }));
  const body = new TextEncoder().encode(JSON.stringify({ data: rows }));
  const rounds = 20;
  const start = performance.now();
  for (let i = 0; i < rounds; i++) JSON.parse(decodeBody(body, 'application/json'));
  const seconds = (performance.now() - start) / 1000;
  console.log(
    `answer decoding, ${(body.byteLength / 1024).toFixed(0)} KiB UTF-8 JSON: ` +
      `${((body.byteLength * rounds) / mebibyte / seconds).toFixed(1)} MiB/s`,
  );
}

async function main(): Promise<void> {
  await fileDigest(Number(process.env.BENCH_DIGEST_MIB ?? 32));
  responseDecoding();
}

void main();
