// The Node figures of `npm run bench`. Nothing here fails a build. It runs as a bundle under plain Node:
// under tsx's loader the same SHA-256 loop ran about 25 times slower, which would measure the loader
// instead of the code.
import { measureDecoding } from './decoding';
import { measureDigest } from './digest';
import { report } from './figures';

async function main(): Promise<void> {
  report('file digest', {
    runtime: 'node',
    ...(await measureDigest(Number(process.env.BENCH_DIGEST_MIB ?? 32))),
  });
  report('answer decoding', { runtime: 'node', ...measureDecoding() });
}

void main();
