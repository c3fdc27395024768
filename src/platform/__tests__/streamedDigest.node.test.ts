/*
 * Checks that the streamed SHA-256 digest agrees with node:crypto whichever hash factory it is
 * given, and that it passes on failures from the file store. Each test puts random bytes into an
 * in-memory store, digests them by path and compares the result with a one-shot hash of the same
 * bytes. The failure test wraps the store's reader to record the order of reads and the close.
 */
import { createHash, randomBytes } from 'node:crypto';

import { MemoryFiles } from '../memory';
import { createStreamedDigest, digestSliceBytes } from '../shared/streamedDigest';
import { wasmSha256 } from '../web/wasmSha256';

const PATH = '/updates/package.apk';

function withFile(content: Uint8Array): MemoryFiles {
  const files = new MemoryFiles();
  files.put(PATH, content);
  return files;
}

// The browser's worker hashes in WebAssembly, the tests' platform with Node's own hash.
describe.each([
  ['WebAssembly', wasmSha256],
  ['node:crypto', () => createHash('sha256')],
])('a digest in %s', (_hash, start) => {
  test.each([0, 1, digestSliceBytes, 2 * digestSliceBytes + 7])(
    'of a %i-byte file read in slices equals the digest of its bytes',
    async (size) => {
      const content = new Uint8Array(randomBytes(size));
      await expect(createStreamedDigest(withFile(content), start).sha256(PATH)).resolves.toBe(
        createHash('sha256').update(content).digest('hex'),
      );
    },
  );
});

test('a missing file fails the digest', async () => {
  await expect(createStreamedDigest(new MemoryFiles(), wasmSha256).sha256('/nowhere.apk')).rejects.toThrow();
});

test('a read that fails mid-file fails the digest, and the file is closed after it', async () => {
  const files = withFile(new Uint8Array(randomBytes(3 * digestSliceBytes)));
  const events: string[] = [];
  // Taken and bound before the property is replaced, because the replacement calls it; looking up
  // files.openRead inside would call itself without end.
  const openRead = files.openRead.bind(files);
  files.openRead = async (path) => {
    const reader = await openRead(path);
    return {
      read: async (maxBytes) => {
        events.push('read');
        // The event is pushed first, so a length of 2 means the second read: one slice of the
        // three has been delivered.
        if (events.length === 2) throw new Error('Simulated read failure');
        return reader.read(maxBytes);
      },
      close: async () => {
        events.push('close');
        await reader.close();
      },
    };
  };

  await expect(createStreamedDigest(files, wasmSha256).sha256(PATH)).rejects.toThrow(
    'Simulated read failure',
  );
  expect(events).toEqual(['read', 'read', 'close']);
});
