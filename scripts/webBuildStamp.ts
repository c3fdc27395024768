import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The page's meta element that names the export it belongs to; the browser build reads its version from it. */
export const BUILD_META_NAME = 'brantovel-build';

const BUILD_META = new RegExp(`\\s*<meta name="${BUILD_META_NAME}" content="[^"]*" />`);

/**
 * Stamps the export's page with a build id made from its scripts: two exports of the same code share an
 * id, and an export whose code changed has another. Returns the id.
 */
export function stampWebBuild(outputDir: string): string {
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const hash = createHash('sha256');
  for (const name of readdirSync(scripts).sort()) {
    if (!name.endsWith('.js')) continue;
    hash.update(name).update(readFileSync(path.join(scripts, name)));
  }
  const id = hash.digest('hex').slice(0, 12);
  writeBuildId(outputDir, id);
  return id;
}

/** Puts `id` into the page's build meta element, replacing the one there. */
export function writeBuildId(outputDir: string, id: string): void {
  const page = path.join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8').replace(BUILD_META, '');
  if (!html.includes('</head>')) throw new Error(`The page ${page} has no head to stamp`);
  writeFileSync(
    page,
    html.replace('</head>', `  <meta name="${BUILD_META_NAME}" content="${id}" />\n  </head>`),
  );
}

/** The build id that the export's page carries, or null when it carries none. */
export function buildIdOf(outputDir: string): string | null {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  return new RegExp(`<meta name="${BUILD_META_NAME}" content="([^"]*)" />`).exec(html)?.[1] ?? null;
}
