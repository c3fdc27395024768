import type { FileReader, FileWriter, Files } from '../facilities';
import { FaultPlan } from './faults';

/**
 * Files held in memory. A file exists from the moment it is opened for writing, and its content
 * grows with each written chunk, as on a disk. Reads fail with `faults` "read", writes (opening
 * included) with "write", deletions with "delete".
 */
export class MemoryFiles implements Files {
  private readonly contents = new Map<string, Uint8Array[]>();
  readonly faults = new FaultPlan();

  /** Puts a whole file in place, for tests that start from an existing file. */
  put(path: string, bytes: Uint8Array): void {
    this.contents.set(path, [bytes.slice()]);
  }

  /** The whole content of a file, or null when there is none. */
  get(path: string): Uint8Array | null {
    const parts = this.contents.get(path);
    return parts ? concat(parts) : null;
  }

  paths(): string[] {
    return [...this.contents.keys()];
  }

  async exists(path: string): Promise<boolean> {
    return this.contents.has(path);
  }

  async delete(path: string): Promise<void> {
    this.faults.check('delete');
    this.contents.delete(path);
  }

  async length(path: string): Promise<number> {
    return this.existing(path).reduce((total, part) => total + part.byteLength, 0);
  }

  async openWrite(path: string): Promise<FileWriter> {
    this.faults.check('write');
    const parts: Uint8Array[] = [];
    this.contents.set(path, parts);
    let open = true;
    return {
      write: async (chunk) => {
        if (!open) throw new Error('The file is closed.');
        this.faults.check('write');
        parts.push(chunk.slice());
      },
      close: async () => {
        open = false;
      },
    };
  }

  async openRead(path: string): Promise<FileReader> {
    this.faults.check('read');
    // The reader sees the file as it was when opened, as on a disk. Written parts never change, so
    // holding them is enough, and each read copies only its own slice.
    const parts = [...this.existing(path)];
    const size = parts.reduce((total, part) => total + part.byteLength, 0);
    let offset = 0;
    return {
      read: async (maxBytes) => {
        this.faults.check('read');
        if (offset >= size) return null;
        const slice = copyRange(parts, offset, Math.min(size, offset + maxBytes));
        offset += slice.byteLength;
        return slice;
      },
      close: async () => {},
    };
  }

  private existing(path: string): Uint8Array[] {
    const parts = this.contents.get(path);
    if (!parts) throw new Error(`No file at ${path}`);
    return parts;
  }
}

function concat(parts: Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(parts.reduce((total, part) => total + part.byteLength, 0));
  let offset = 0;
  for (const part of parts) {
    whole.set(part, offset);
    offset += part.byteLength;
  }
  return whole;
}

/** Bytes `start` to `end` of the file that `parts` make up, in a copy of their own. */
function copyRange(parts: Uint8Array[], start: number, end: number): Uint8Array {
  const range = new Uint8Array(end - start);
  let partStart = 0;
  for (const part of parts) {
    if (partStart >= end) break;
    const from = Math.max(start, partStart);
    const to = Math.min(end, partStart + part.byteLength);
    if (from < to) range.set(part.subarray(from - partStart, to - partStart), from - start);
    partStart += part.byteLength;
  }
  return range;
}
