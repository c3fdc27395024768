import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { writeServiceWorker } from '../../scripts/serviceWorker';
import { stampWebBuild } from '../../scripts/webBuildStamp';

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const HASHED_SCRIPT = /^(.*)-([0-9a-f]{32})\.js$/;

export interface PublishedExport {
  buildId: string;
  /** The addresses of the scripts of each export, as the page asks for them. */
  firstScripts: string[];
  nextScripts: string[];
  /** Puts the first export back in its place. */
  restore(): void;
}

/**
 * Publishes the app's next export in place of the one in `webRoot`, as a deploy replaces the files on the
 * server: a minute's export saved by making it from the one there. Every script changes (a line is added),
 * so the bundler would name each anew; the page and the scripts that name them are rewritten, the page is
 * stamped with the new build id, and the export gets its service worker, as `exportWeb` finishes an export.
 * The first export's scripts are gone from the server, as after a real deploy.
 */
export async function publishNextExport(webRoot: string): Promise<PublishedExport> {
  const kept = `${webRoot}.first`;
  rmSync(kept, { recursive: true, force: true });
  cpSync(webRoot, kept, { recursive: true });
  const scriptsDir = path.join(webRoot, SCRIPTS);
  const renamed = new Map<string, string>();
  for (const name of readdirSync(scriptsDir)) {
    const hashed = HASHED_SCRIPT.exec(name);
    if (!hashed) continue;
    const nextHash = createHash('md5').update(`${hashed[2]} next`).digest('hex');
    renamed.set(name, `${hashed[1]}-${nextHash}.js`);
  }
  const renameIn = (text: string) =>
    [...renamed].reduce((rewritten, [first, next]) => rewritten.split(first).join(next), text);
  for (const [first, next] of renamed) {
    const script = readFileSync(path.join(scriptsDir, first), 'utf8');
    writeFileSync(path.join(scriptsDir, next), `${renameIn(script)}\n// The next export.\n`);
    rmSync(path.join(scriptsDir, first));
  }
  const page = path.join(webRoot, 'index.html');
  writeFileSync(page, renameIn(readFileSync(page, 'utf8')));
  const buildId = stampWebBuild(webRoot);
  await writeServiceWorker(webRoot);
  const address = (name: string) => `/${SCRIPTS.split(path.sep).join('/')}/${name}`;
  return {
    buildId,
    firstScripts: [...renamed.keys()].map(address),
    nextScripts: [...renamed.values()].map(address),
    restore() {
      rmSync(webRoot, { recursive: true, force: true });
      renameSync(kept, webRoot);
    },
  };
}
