import { MemoryFiles } from '../../../src/platform/memory';
import { createStreamedDigest } from '../../../src/platform/shared/streamedDigest';
import { wasmSha256 } from '../../../src/platform/web/wasmSha256';
import { vectors } from '../digestVectors.json';

// The same vectors run against the host's Kotlin digest (scripts/jvmTests.ts), so both platforms
// agree on one answer for one file.
test.each(vectors)('the web digest of $name matches the shared vector', async ({ unit, repeat, sha256 }) => {
  const files = new MemoryFiles();
  files.put('/updates/package.apk', new TextEncoder().encode(unit.repeat(repeat)));

  await expect(createStreamedDigest(files, wasmSha256).sha256('/updates/package.apk')).resolves.toBe(sha256);
});
