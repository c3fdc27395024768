import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { FileDigest, Files } from '../facilities';

/** Largest slice hashed in one go: about 20 ms of pure-JS SHA-256 on a slow phone. */
export const digestSliceBytes = 64 * 1024;

const yieldToEventLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * SHA-256 of a file in pure JavaScript, for runtimes without a native digest. The file is streamed
 * in slices, and the event loop gets a turn between slices so that a large package does not freeze
 * the screen while it is checked.
 */
export function createSlicingDigest(files: Files, sliceBytes: number = digestSliceBytes): FileDigest {
  return {
    async sha256(path: string): Promise<string> {
      const reader = await files.openRead(path);
      try {
        const hash = sha256.create();
        for (;;) {
          const slice = await reader.read(sliceBytes);
          if (slice === null || slice.byteLength === 0) break;
          hash.update(slice);
          await yieldToEventLoop();
        }
        return bytesToHex(hash.digest());
      } finally {
        await reader.close();
      }
    },
  };
}
