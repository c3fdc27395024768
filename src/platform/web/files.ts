import type { FileReader, FileWriter, Files, UpdateChannel } from '../facilities';
import { fileStreamReader } from './fileStreamReader';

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

export async function fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
  const { folder, name } = await locate(path, create);
  return folder.getFileHandle(name, { create });
}

/**
 * Largest write. The store takes in what it is given on the UI thread, at 2 to 3 ms per MiB and more
 * on a busy machine, so a large chunk goes in as several writes, each in a task of its own.
 */
const writeBytes = 1024 * 1024;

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
      write: async (chunk) => {
        for (let at = 0; at < chunk.byteLength; at += writeBytes) {
          await writable.write(chunk.subarray(at, at + writeBytes) as Uint8Array<ArrayBuffer>);
        }
      },
      close: () => writable.close(),
    };
  },

  async openRead(path: string): Promise<FileReader> {
    // A File is a snapshot that reads lazily, so its stream never loads the whole file.
    return fileStreamReader((await (await fileHandle(path)).getFile()).stream());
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
