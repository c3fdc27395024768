import type { FileReader, FileWriter, Files } from '../facilities';
import { fileHandle, webFiles } from './files';

// The synchronous handle of the origin-private file system, which only a dedicated worker may open; the
// page's type library does not describe it.
interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

async function syncAccessHandle(path: string, create: boolean): Promise<SyncAccessHandle> {
  const handle = (await fileHandle(path, create)) as FileSystemFileHandle & {
    createSyncAccessHandle(): Promise<SyncAccessHandle>;
  };
  return handle.createSyncAccessHandle();
}

/** Largest read: one call into the store per mebibyte. */
const blockBytes = 1024 * 1024;

/**
 * The worker's files: the same names as the page's, written and read through synchronous handles, which
 * copy a chunk in or out in one call without a round trip through the page's file store. The handle
 * holds the file to itself until it is closed.
 */
export const syncAccessFiles = {
  ...webFiles,

  async openWrite(path: string): Promise<FileWriter> {
    const handle = await syncAccessHandle(path, true);
    handle.truncate(0);
    let at = 0;
    return {
      write: async (chunk) => {
        at += handle.write(chunk, { at });
      },
      close: async () => {
        try {
          handle.flush();
        } finally {
          handle.close();
        }
      },
    };
  },

  async openRead(path: string): Promise<FileReader> {
    const handle = await syncAccessHandle(path, false);
    // Two buffers in turn, so that a slice stays valid until the read after the next one.
    const buffers = [new Uint8Array(blockBytes), new Uint8Array(blockBytes)];
    let turn = 0;
    let at = 0;
    return {
      read: async (maxBytes) => {
        const buffer = buffers[turn]!.subarray(0, Math.min(maxBytes, blockBytes));
        turn = 1 - turn;
        const count = handle.read(buffer, { at });
        at += count;
        return count === 0 ? null : buffer.subarray(0, count);
      },
      close: async () => handle.close(),
    };
  },
} satisfies Files;
