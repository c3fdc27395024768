import { createHash, randomBytes } from 'node:crypto';

import type { Files } from '../facilities';
import { MemoryFiles } from '../memory';
import { createSlicingDigest, digestSliceBytes } from '../shared/slicingDigest';

// Records the slice sizes that the digest asks for.
function recording(files: MemoryFiles, asked: number[]): Files {
  return {
    exists: (path) => files.exists(path),
    delete: (path) => files.delete(path),
    length: (path) => files.length(path),
    openWrite: (path) => files.openWrite(path),
    async openRead(path) {
      const reader = await files.openRead(path);
      return {
        read: (maxBytes) => {
          asked.push(maxBytes);
          return reader.read(maxBytes);
        },
        close: () => reader.close(),
      };
    },
  };
}

test.each([0, 1, digestSliceBytes, 300 * 1024 + 7])(
  'the digest of a %i-byte file equals node:crypto, read in slices of at most 64 KiB',
  async (size) => {
    const content = new Uint8Array(randomBytes(size));
    const files = new MemoryFiles();
    files.put('/updates/package.apk', content);
    const asked: number[] = [];

    const digest = await createSlicingDigest(recording(files, asked)).sha256('/updates/package.apk');

    expect(digest).toBe(createHash('sha256').update(content).digest('hex'));
    expect(Math.max(...asked)).toBeLessThanOrEqual(64 * 1024);
  },
);

test('a missing file fails the digest', async () => {
  await expect(createSlicingDigest(new MemoryFiles()).sha256('/nowhere.apk')).rejects.toThrow();
});

describe.each([
  ['with MessageChannel', false],
  ['without MessageChannel', true],
])('%s, the event loop gets a turn between slices', (_runtime, withoutChannel) => {
  const channel = globalThis.MessageChannel;
  beforeEach(() => {
    if (withoutChannel) (globalThis as { MessageChannel?: unknown }).MessageChannel = undefined;
  });
  afterEach(() => {
    globalThis.MessageChannel = channel;
  });

  test('work queued before a digest of many slices runs before the digest ends', async () => {
    const files = new MemoryFiles();
    files.put('/updates/package.apk', new Uint8Array(8 * digestSliceBytes));
    const order: string[] = [];
    setImmediate(() => order.push('queued work'));

    await createSlicingDigest(files).sha256('/updates/package.apk');
    order.push('digest');

    expect(order).toEqual(['queued work', 'digest']);
  });
});
