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

// The yields a runtime may offer, from Node's own to a page's channel and the plain timer. Node hands
// out channel messages back to back without a turn in between, so there the channel's turns cannot be
// seen; browsers do give them, as the digest benchmark in Chromium shows.
const runtimes: [string, string[], boolean][] = [
  ['setImmediate', [], true],
  ['MessageChannel alone', ['setImmediate'], false],
  ['setTimeout alone', ['setImmediate', 'MessageChannel'], true],
];

describe.each(runtimes)('in a runtime with %s', (_runtime, missing, turnsVisibleInNode) => {
  const global = globalThis as unknown as Record<string, unknown>;
  const saved = { setImmediate: global.setImmediate, MessageChannel: global.MessageChannel };
  const queueImmediately = setImmediate;
  beforeEach(() => {
    for (const name of missing) global[name] = undefined;
  });
  afterEach(() => Object.assign(global, saved));

  const content = new Uint8Array(randomBytes(8 * digestSliceBytes + 5));
  const withPackage = () => {
    const files = new MemoryFiles();
    files.put('/updates/package.apk', content);
    return files;
  };

  test('a digest of many slices equals node:crypto', async () => {
    await expect(createSlicingDigest(withPackage()).sha256('/updates/package.apk')).resolves.toBe(
      createHash('sha256').update(content).digest('hex'),
    );
  });

  (turnsVisibleInNode ? test : test.skip)(
    'work queued before the digest runs before the digest ends',
    async () => {
      const order: string[] = [];
      queueImmediately(() => order.push('queued work'));

      await createSlicingDigest(withPackage()).sha256('/updates/package.apk');
      order.push('digest');

      expect(order).toEqual(['queued work', 'digest']);
    },
  );
});
