import type { FileDigest, Files } from '../facilities';

/** A running SHA-256: Node's `Hash` and the WebAssembly hasher both fit. */
export interface Sha256State {
  update(bytes: Uint8Array): unknown;
  digest(encoding: 'hex'): string;
}

/** Slices of a mebibyte: few enough round trips to the store, small enough to stay out of the way. */
export const digestSliceBytes = 1024 * 1024;

/** The digest of a file streamed from the store through the hash that `start` begins, never held whole. */
export function createStreamedDigest(
  files: Files,
  start: () => Sha256State | Promise<Sha256State>,
): FileDigest {
  return {
    async sha256(path) {
      const reader = await files.openRead(path);
      try {
        const hash = await start();
        let slice = await reader.read(digestSliceBytes);
        while (slice !== null && slice.byteLength > 0) {
          hash.update(slice);
          slice = await reader.read(digestSliceBytes);
        }
        return hash.digest('hex');
      } finally {
        await reader.close();
      }
    },
  };
}
