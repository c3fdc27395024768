import type { FileReader, FileWriter, Files, UpdateChannel } from '../facilities';

// Files of the browser build live in the origin-private file system. Paths are "/"-separated names
// under its root; "." and ".." are refused, so no path reaches outside the folder it names.

async function locate(
  path: string,
  create: boolean,
): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
  const names = path.split('/').filter((name) => name.length > 0);
  const name = names.pop();
  if (name === undefined || [...names, name].some((part) => part === '.' || part === '..')) {
    throw new TypeError('Not a file path.');
  }
  let folder = await navigator.storage.getDirectory();
  for (const part of names) folder = await folder.getDirectoryHandle(part, { create });
  return { folder, name };
}

function isMissing(failure: unknown): boolean {
  const name = (failure as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

async function fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
  const { folder, name } = await locate(path, create);
  return folder.getFileHandle(name, { create });
}

/** Large reads: each read of the file's stream is a round trip to the browser's file store. */
const blockBytes = 1024 * 1024;

/**
 * Reads a file's stream into two buffers in turn, where it is a byte stream: a fresh array per block
 * would leave the whole file behind as garbage until the collector runs. A buffer is read into again
 * only once every slice of the other one has been handed out, so a slice stays valid until the read
 * after the next one, which is what a reader that reads one slice ahead needs.
 */
function streamReader(stream: ReadableStream<Uint8Array>): FileReader {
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
  let rest = new Uint8Array(0);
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

export const webFiles = {
  async exists(path: string) {
    try {
      await fileHandle(path);
      return true;
    } catch (failure) {
      if (isMissing(failure)) return false;
      throw failure;
    }
  },

  async delete(path: string) {
    try {
      const { folder, name } = await locate(path, false);
      await folder.removeEntry(name);
    } catch (failure) {
      if (!isMissing(failure)) throw failure;
    }
  },

  async length(path: string) {
    return (await (await fileHandle(path)).getFile()).size;
  },

  async openWrite(path: string): Promise<FileWriter> {
    const writable = await (await fileHandle(path, true)).createWritable({ keepExistingData: false });
    return {
      write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
      close: () => writable.close(),
    };
  },

  async openRead(path: string): Promise<FileReader> {
    // A File is a snapshot that reads lazily, so its stream never loads the whole file.
    return streamReader((await (await fileHandle(path)).getFile()).stream());
  },
} satisfies Files;

const updateFolder = '/updates';

/** The browser cannot install packages; it only offers a place for the file. */
export const webUpdateChannel = {
  async prepareUpdateFile(filename: string) {
    const plainName = filename.length > 0 && !/[/\\]/.test(filename) && filename !== '.' && filename !== '..';
    return plainName ? `${updateFolder}/${filename}` : null;
  },
  installApk: async () => 'unsupported',
} satisfies UpdateChannel;
