import type { FileReader } from '../facilities';

/** Large reads: each read of the file's stream is a round trip to the browser's file store. */
const blockBytes = 1024 * 1024;

/**
 * Reads a file's stream into two buffers in turn, where it is a byte stream: a fresh array per block
 * would leave the whole file behind as garbage until the collector runs. A buffer is read into again
 * only once every slice of the other one has been handed out, so a slice stays valid until the read
 * after the next one, which is what a reader that reads one slice ahead needs.
 */
export function fileStreamReader(stream: ReadableStream<Uint8Array>): FileReader {
  let reader: ReadableStreamBYOBReader;
  try {
    reader = stream.getReader({ mode: 'byob' });
  } catch {
    const blocks = stream.getReader();
    return slicesOf(
      async () => {
        const { done, value } = await blocks.read();
        return done ? null : value;
      },
      () => blocks.cancel(),
    );
  }
  const buffers = [new ArrayBuffer(blockBytes), new ArrayBuffer(blockBytes)];
  let turn = 0;
  return slicesOf(
    async () => {
      const { done, value } = await reader.read(new Uint8Array(buffers[turn]!));
      if (done || value === undefined) return null;
      buffers[turn] = value.buffer;
      turn = 1 - turn;
      return value;
    },
    () => reader.cancel(),
  );
}

/** Slices of at most the asked size, cut from the blocks that `nextBlock` hands over. */
function slicesOf(nextBlock: () => Promise<Uint8Array | null>, close: () => Promise<void>): FileReader {
  let rest: Uint8Array = new Uint8Array(0);
  return {
    async read(maxBytes) {
      while (rest.byteLength === 0) {
        const block = await nextBlock();
        if (block === null) return null;
        rest = block;
      }
      const slice = rest.subarray(0, maxBytes);
      rest = rest.subarray(slice.byteLength);
      return slice;
    },
    close,
  };
}
