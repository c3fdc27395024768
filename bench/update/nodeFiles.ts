import { open, rm, stat } from 'node:fs/promises';

import type { FileReader, FileWriter, Files } from '../../src/platform/facilities';

/** Files on the disk, for running the app's download in plain Node: nothing is held in memory. */
export const nodeFiles = {
  async exists(path: string) {
    return stat(path).then(
      () => true,
      () => false,
    );
  },
  async delete(path: string) {
    await rm(path, { force: true });
  },
  async length(path: string) {
    return (await stat(path)).size;
  },
  async openWrite(path: string): Promise<FileWriter> {
    const handle = await open(path, 'w');
    return {
      write: async (chunk) => {
        await handle.write(chunk);
      },
      close: () => handle.close(),
    };
  },
  async openRead(path: string): Promise<FileReader> {
    const handle = await open(path, 'r');
    // Two buffers in turn, as a slice must stay valid until the read after the next one: a fresh one per
    // read would leave the whole file behind as garbage.
    const buffers: Uint8Array[] = [];
    let turn = 0;
    return {
      async read(maxBytes) {
        if ((buffers[turn]?.byteLength ?? 0) < maxBytes) buffers[turn] = new Uint8Array(maxBytes);
        const buffer = buffers[turn]!;
        turn = 1 - turn;
        const { bytesRead } = await handle.read(buffer, 0, maxBytes, null);
        return bytesRead === 0 ? null : buffer.subarray(0, bytesRead);
      },
      close: () => handle.close(),
    };
  },
} satisfies Files;
