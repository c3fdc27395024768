import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { sendBytes } from './http';
import { noWebBuildPage } from './pages/portalPages';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileAt(file: string): Promise<Stats | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** `Inter_700Bold.6e237de4f1f413afa2fcc45c77ac343a.ttf`: the bundler names an asset after its content. */
const CONTENT_HASHED = /\.[0-9a-f]{32}\.[a-z0-9]+$/;

function streamFile(res: ServerResponse, file: string, info: Stats): void {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Bundles and assets (fonts, images) carry a content hash in their names, so a returning customer never
  // fetches them again; the page itself must always be fetched afresh.
  const hashed =
    file.includes(`${path.sep}_expo${path.sep}static${path.sep}`) || CONTENT_HASHED.test(path.basename(file));
  const cache = hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': info.size, 'Cache-Control': cache });
  createReadStream(file).pipe(res);
}

/**
 * Serves the web export. The request path never leaves the web root: it is decoded, normalised and
 * checked to resolve inside the root before anything is read. A path without a file extension that
 * names no file is a route of the app, answered with index.html.
 */
export async function serveStatic(res: ServerResponse, webRoot: string, requestPath: string): Promise<void> {
  const root = path.resolve(webRoot);
  const index = path.join(root, 'index.html');
  const indexInfo = await fileAt(index);
  if (!indexInfo) {
    sendBytes(res, 404, 'text/html; charset=utf-8', noWebBuildPage(root));
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    sendBytes(res, 400, 'text/plain; charset=utf-8', 'Bad request path.');
    return;
  }
  if (decoded.includes('\0')) {
    sendBytes(res, 400, 'text/plain; charset=utf-8', 'Bad request path.');
    return;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) {
    sendBytes(res, 404, 'text/plain; charset=utf-8', 'Not found.');
    return;
  }
  const info = file === root ? null : await fileAt(file);
  if (info) {
    streamFile(res, file, info);
    return;
  }
  if (path.extname(decoded) !== '') {
    sendBytes(res, 404, 'text/plain; charset=utf-8', 'Not found.');
    return;
  }
  streamFile(res, index, indexInfo);
}
