import { Blob } from 'node:buffer';
import { createHash, randomBytes } from 'node:crypto';

import type { FileReader } from '../facilities';
import { plainStream } from '../../testing/plainStream';
import { fileStreamReader } from '../web/fileStreamReader';

const mebibyte = 1024 * 1024;

/**
 * Hashes each slice only once the next one has been read, the latest use a slice allows: a buffer read
 * into again too early shows as a wrong digest.
 */
async function digestReadingAhead(reader: FileReader): Promise<string> {
  const hash = createHash('sha256');
  let current = await reader.read(64 * 1024);
  while (current !== null) {
    const following = await reader.read(64 * 1024);
    hash.update(current);
    current = following;
  }
  await reader.close();
  return hash.digest('hex');
}

// The sizes end inside, at and just past the reader's blocks.
describe.each([
  ['a byte stream', (stream: ReadableStream<Uint8Array>) => stream],
  ['a plain stream', plainStream],
])('a file read from %s', (_kind, asGiven) => {
  test.each([0, 1, mebibyte, 2 * mebibyte + 7])('of %i bytes reads back whole and in order', async (size) => {
    const content = new Uint8Array(randomBytes(size));
    const reader = fileStreamReader(asGiven(new Blob([content]).stream() as ReadableStream<Uint8Array>));

    await expect(digestReadingAhead(reader)).resolves.toBe(
      createHash('sha256').update(content).digest('hex'),
    );
  });
});
