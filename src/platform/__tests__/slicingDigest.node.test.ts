import { createHash, randomBytes } from 'node:crypto';

import type { Files } from '../facilities';
import { MemoryFiles } from '../memory';
import { createSlicingDigest, digestSliceBytes } from '../shared/slicingDigest';

interface ReadHooks {
  /** Called before each read with its size and its number, from 1; may throw to fail that read. */
  onRead?(maxBytes: number, count: number): void;
  onClose?(): void;
}

// The store as the digest sees it, with hooks on the reads that the digest makes.
function watchedReads(files: MemoryFiles, hooks: ReadHooks): Files {
  return {
    exists: (path) => files.exists(path),
    delete: (path) => files.delete(path),
    length: (path) => files.length(path),
    openWrite: (path) => files.openWrite(path),
    async openRead(path) {
      const reader = await files.openRead(path);
      let count = 0;
      return {
        read: async (maxBytes) => {
          count += 1;
          hooks.onRead?.(maxBytes, count);
          return reader.read(maxBytes);
        },
        close: () => {
          hooks.onClose?.();
          return reader.close();
        },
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

    const digest = await createSlicingDigest(
      watchedReads(files, { onRead: (maxBytes) => asked.push(maxBytes) }),
    ).sha256('/updates/package.apk');

    expect(digest).toBe(createHash('sha256').update(content).digest('hex'));
    expect(Math.max(...asked)).toBeLessThanOrEqual(64 * 1024);
  },
);

test('a missing file fails the digest', async () => {
  await expect(createSlicingDigest(new MemoryFiles()).sha256('/nowhere.apk')).rejects.toThrow();
});

test('a read that fails mid-file fails the digest, and the file is closed after its last read', async () => {
  const files = new MemoryFiles();
  files.put('/updates/package.apk', new Uint8Array(randomBytes(4 * digestSliceBytes)));
  const events: string[] = [];
  const failingThirdRead = watchedReads(files, {
    onRead: (_maxBytes, count) => {
      events.push('read');
      if (count === 3) throw new Error('Simulated read failure');
    },
    onClose: () => events.push('close'),
  });

  await expect(createSlicingDigest(failingThirdRead).sha256('/updates/package.apk')).rejects.toThrow(
    'Simulated read failure',
  );
  expect(events).toEqual(['read', 'read', 'read', 'close']);
});

const global = globalThis as unknown as Record<string, unknown>;
const queueImmediately = setImmediate;

/** Takes the named globals away for the tests of the enclosing block, as a runtime without them. */
function without(missing: string[]): void {
  const saved = Object.fromEntries(missing.map((name) => [name, global[name]]));
  beforeEach(() => {
    for (const name of missing) global[name] = undefined;
  });
  afterEach(() => Object.assign(global, saved));
}

const content = new Uint8Array(randomBytes(8 * digestSliceBytes + 5));
function withPackage(): MemoryFiles {
  const files = new MemoryFiles();
  files.put('/updates/package.apk', content);
  return files;
}

// The yields a runtime may offer: Node's and Hermes' own, a page's channel, and the plain timer.
describe.each<[string, string[]]>([
  ['setImmediate', []],
  ['MessageChannel alone', ['setImmediate']],
  ['setTimeout alone', ['setImmediate', 'MessageChannel']],
])('in a runtime with %s', (_runtime, missing) => {
  without(missing);

  test('a digest of many slices equals node:crypto', async () => {
    await expect(createSlicingDigest(withPackage()).sha256('/updates/package.apk')).resolves.toBe(
      createHash('sha256').update(content).digest('hex'),
    );
  });
});

// Node hands out channel messages back to back without a turn in between, so the channel's turns
// show only in a browser, in the digest benchmark in Chromium.
describe.each<[string, string[]]>([
  ['setImmediate', []],
  ['setTimeout alone', ['setImmediate', 'MessageChannel']],
])('in a runtime with %s', (_runtime, missing) => {
  without(missing);

  test('work queued before a digest of many slices runs before the digest ends', async () => {
    const order: string[] = [];
    queueImmediately(() => order.push('queued work'));

    await createSlicingDigest(withPackage()).sha256('/updates/package.apk');
    order.push('digest');

    expect(order).toEqual(['queued work', 'digest']);
  });
});
