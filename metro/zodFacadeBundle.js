const { mkdirSync, readFileSync, renameSync, writeFileSync } = require('fs');
const path = require('path');

const { buildSync } = require('esbuild');

const { stopUnless } = require('./upgradeGuard');

// zod's modules import one another as namespaces (`import * as core from "../core/index.js"`), and Expo's
// tree shaking keeps every export of a module that is imported so: the web bundle carried all of zod's
// schema kinds, checks, formats and their messages, 34 KB gzipped where the records need 10. esbuild follows
// which members of a namespace are used, so the app's one door to zod, src/portal/zod.ts, is bundled by
// esbuild together with the part of zod it exports, and the bundler takes that file in its place. It is
// made when the bundler's config loads: after an edit of the door, restart the bundler. Jest and Node read
// the door itself.
const TRICK = 'zodFacadeBundle.js';
const FACADE = 'src/portal/zod.ts';
const BUNDLED = 'node_modules/.cache/zod-facade/zod.js';

// Kinds of schema that no record builds: should one of them stay in the bundled door, esbuild has stopped
// leaving out what it does not export.
const unusedKinds = ['ZodMiniEmail', 'ZodMiniDiscriminatedUnion', 'ZodMiniCodec'];

/** Bundles the door to zod and maps its resolution to the bundled file. */
function bundleZodFacade(projectRoot) {
  const facade = path.join(projectRoot, FACADE);
  const bundled = path.join(projectRoot, BUNDLED);
  const { outputFiles } = buildSync({
    entryPoints: [facade],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    write: false,
    outfile: bundled,
    logLevel: 'silent',
  });
  const text = outputFiles[0].text;
  stopUnless(
    !unusedKinds.some((kind) => text.includes(kind)),
    TRICK,
    `esbuild's bundle of ${FACADE} holds kinds of schema that it does not export (${unusedKinds.join(', ')}).`,
    "find what in zod's new modules keeps esbuild from leaving them out; the size budget measures the loss.",
  );
  // Several builds may start side by side: each writes a file of its own and renames it into place.
  mkdirSync(path.dirname(bundled), { recursive: true });
  const written = `${bundled}.${process.pid}`;
  if (readIfPresent(bundled) !== text) {
    writeFileSync(written, text);
    renameSync(written, bundled);
  }
  return (resolution) =>
    resolution.type === 'sourceFile' && resolution.filePath === facade
      ? { type: 'sourceFile', filePath: bundled }
      : resolution;
}

function readIfPresent(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

module.exports = { bundleZodFacade };
