import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { finishWebExport } from './finishWebExport';

/**
 * The comment that asks the browser to compile every function of a script while the script is still
 * being fetched, on a background thread, instead of compiling each one on the main thread the first
 * time it is called. Most of the web bundle runs before the dashboard shows, so compiling it up front
 * costs less than compiling it piecemeal in the middle of the first renders. Browsers that do not know
 * the comment read it as a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint on the first line of each script of a web export, once, and moves the script's source
 * map, when one lies beside it, down by the line added.
 */
export function markScriptsForEagerCompile(outputDir: string): void {
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const script = path.join(scripts, name);
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(`${EAGER_COMPILE_HINT}\n`)) continue;
    writeFileSync(script, `${EAGER_COMPILE_HINT}\n${code}`);
    const mapFile = `${script}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    // In a source map's mappings each ';' starts the next generated line.
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

// `tsx scripts/eagerCompileHint.ts <web export>` (`npm run build:web`): finishes an export made by
// `expo export` directly, as `exportWeb` finishes its own: the hint, the build id and the service worker.
if (require.main === module) {
  const outputDir = process.argv[2];
  if (!outputDir) {
    console.error('Usage: tsx scripts/eagerCompileHint.ts <web export folder>');
    process.exit(2);
  }
  finishWebExport(outputDir).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
