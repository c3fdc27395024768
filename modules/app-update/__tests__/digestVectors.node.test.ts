import { MemoryFiles } from '../../../src/platform/memory';
import { createSlicingDigest } from '../../../src/platform/shared/slicingDigest';
import { vectors } from '../digestVectors.json';

// The same vectors run against the host's Kotlin digest (scripts/jvmTests.ts), so both platforms
// agree on one answer for one file.
test.each(vectors)('the web digest of $name matches the shared vector', async ({ unit, repeat, sha256 }) => {
  const files = new MemoryFiles();
  files.put('/updates/package.apk', new TextEncoder().encode(unit.repeat(repeat)));

  await expect(createSlicingDigest(files).sha256('/updates/package.apk')).resolves.toBe(sha256);
});
