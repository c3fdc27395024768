import { Blob } from 'node:buffer';
import { createHash, randomBytes } from 'node:crypto';

import { MemoryFiles } from '../memory';
import { createSlicingDigest } from '../shared/slicingDigest';
import { plainStream } from '../../testing/plainStream';
import { fileStreamReader } from '../web/fileStreamReader';

const mebibyte = 1024 * 1024;

// The file digest reads one slice ahead of the one it hashes, so a buffer used again too early shows
// as a wrong digest; the sizes end inside, at and just past the reader's blocks.
describe.each([
  ['a byte stream', (stream: ReadableStream<Uint8Array>) => stream],
  ['a plain stream', plainStream],
])('a file read from %s', (_kind, asGiven) => {
  test.each([0, 1, mebibyte, 2 * mebibyte + 7])(
    'of %i bytes has the digest node:crypto gives',
    async (size) => {
      const content = new Uint8Array(randomBytes(size));
      const files = Object.assign(new MemoryFiles(), {
        openRead: async () =>
          fileStreamReader(asGiven(new Blob([content]).stream() as ReadableStream<Uint8Array>)),
      });

      await expect(createSlicingDigest(files).sha256('/updates/package.apk')).resolves.toBe(
        createHash('sha256').update(content).digest('hex'),
      );
    },
  );
});
