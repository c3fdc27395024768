import { File, FileMode } from 'expo-file-system';

import type { FileReader, FileWriter, Files } from '../facilities';

// The File API takes file:// addresses; the update channel hands out absolute paths.
function fileAt(path: string): File {
  if (path.startsWith('file://')) return new File(path);
  if (!path.startsWith('/')) throw new Error('A file path must be absolute.');
  return new File(`file://${path.split('/').map(encodeURIComponent).join('/')}`);
}

/** Files through file handles, so that a package is written and read a slice at a time. */
export const nativeFiles = {
  async exists(path: string) {
    return fileAt(path).exists;
  },

  async delete(path: string) {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },

  async length(path: string) {
    const file = fileAt(path);
    if (!file.exists) throw new Error('There is no file at that path.');
    return file.size;
  },

  async openWrite(path: string): Promise<FileWriter> {
    const file = fileAt(path);
    file.create({ intermediates: true, overwrite: true });
    const handle = file.open(FileMode.WriteOnly);
    return {
      write: async (chunk) => handle.writeBytes(chunk),
      close: async () => handle.close(),
    };
  },

  async openRead(path: string): Promise<FileReader> {
    const handle = fileAt(path).open(FileMode.ReadOnly);
    return {
      async read(maxBytes) {
        const bytes = handle.readBytes(maxBytes);
        return bytes.byteLength === 0 ? null : bytes;
      },
      close: async () => handle.close(),
    };
  },
} satisfies Files;
