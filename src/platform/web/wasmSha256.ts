import { createSHA256 } from 'hash-wasm/dist/sha256.umd.min.js';

import type { Sha256State } from '../shared/streamedDigest';

/**
 * A SHA-256 begun in WebAssembly, which hashes about five times as fast as the same hash in plain
 * JavaScript. The module ships inside the package: nothing is fetched to start it.
 */
export async function wasmSha256(): Promise<Sha256State> {
  return (await createSHA256()).init();
}
