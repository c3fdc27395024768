import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { FileDigest, Files } from '../facilities';

/** Largest slice hashed in one go: about 20 ms of pure-JS SHA-256 on a slow phone. */
export const digestSliceBytes = 64 * 1024;

/**
 * The first slice. Until the engine has compiled the hash's code, it runs many times slower: a first
 * slice of 64 KiB took 25 ms in Node. The slices double from here up to the largest.
 */
const firstSliceBytes = 1024;

interface EventLoopTurns {
  /** Resolves once the event loop has had a turn: rendering, input and timers run in between. */
  next(): Promise<void>;
  close(): void;
}

/**
 * Browsers stretch nested `setTimeout(0)` to about 4 ms, longer than hashing a slice takes, so a
 * large package would spend most of its check waiting. Node and Hermes have `setImmediate`, a true
 * turn of the event loop. Browsers lack it, and there a message posted to a channel of one's own is
 * not stretched; Node, by contrast, delivers such messages back to back without letting timers run,
 * so the channel comes second. `setTimeout` is the last resort.
 */
function eventLoopTurns(): EventLoopTurns {
  if (typeof setImmediate === 'function') {
    return { next: () => new Promise<void>((resolve) => void setImmediate(resolve)), close: () => {} };
  }
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    const waiting: (() => void)[] = [];
    channel.port1.onmessage = () => waiting.shift()?.();
    return {
      next: () =>
        new Promise<void>((resolve) => {
          waiting.push(resolve);
          channel.port2.postMessage(null);
        }),
      close: () => channel.port1.close(),
    };
  }
  return { next: () => new Promise<void>((resolve) => void setTimeout(resolve, 0)), close: () => {} };
}

/**
 * SHA-256 of a file in pure JavaScript, for runtimes without a native digest. The file is streamed
 * in slices, and the event loop gets a turn between slices so that a large package does not freeze
 * the screen while it is checked. The next slice is asked for before the current one is hashed, so
 * that the store reads while the thread hashes.
 */
export function createSlicingDigest(files: Files, sliceBytes: number = digestSliceBytes): FileDigest {
  return {
    async sha256(path: string): Promise<string> {
      const reader = await files.openRead(path);
      const turns = eventLoopTurns();
      let next: Promise<Uint8Array | null> | null = null;
      try {
        const hash = sha256.create();
        let size = Math.min(firstSliceBytes, sliceBytes);
        next = reader.read(size);
        for (;;) {
          const slice = await next;
          if (slice === null || slice.byteLength === 0) break;
          size = Math.min(size * 2, sliceBytes);
          next = reader.read(size);
          // A failure of the read ahead surfaces when the loop comes to it; until then it is not unhandled.
          next.catch(() => null);
          hash.update(slice);
          await turns.next();
        }
        return bytesToHex(hash.digest());
      } finally {
        turns.close();
        // A read still under way must end before its file closes.
        await next?.catch(() => null);
        await reader.close();
      }
    },
  };
}
