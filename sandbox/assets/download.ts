/*
 * Streams the generated update package to a client and applies the package fault held by the
 * runtime, if there is one. The name and status checks answer early; after that the headers go
 * out, and the slices follow one at a time, each waiting until the response can take more. A
 * client that leaves ends the loop without an error.
 */
import type { ServerResponse } from 'node:http';

import { sendBytes } from '../http';
import type { Runtime } from '../runtime';
import { UpdatePackage } from './updatePackage';

/** Writes with back-pressure; false once the client has gone. */
function write(res: ServerResponse, bytes: Buffer): Promise<boolean> {
  // A destroyed response may never emit another event, so waiting on it could hang.
  if (res.destroyed) return Promise.resolve(false);
  if (res.write(bytes)) return Promise.resolve(true);
  return new Promise((resolve) => {
    // Whichever event comes first removes both listeners; otherwise they would pile up on the
    // response over many slices.
    const settle = (alive: boolean) => {
      res.off('drain', onDrain);
      res.off('close', onClose);
      resolve(alive);
    };
    const onDrain = () => settle(true);
    const onClose = () => settle(false);
    res.on('drain', onDrain);
    res.on('close', onClose);
  });
}

/**
 * Serves the announced package, streamed slice by slice, or misbehaves as the package fault says:
 * a wrong byte, a short body, a stall mid-body, another status, or no content length.
 */
export async function serveUpdatePackage(
  res: ServerResponse,
  runtime: Runtime,
  fileName: string,
): Promise<void> {
  const release = runtime.world.release;
  if (fileName !== UpdatePackage.fileName(release.version)) {
    sendBytes(res, 404, 'text/plain; charset=utf-8', 'No such package.');
    return;
  }
  const fault = runtime.packageFault;
  if (fault?.mode === 'status') {
    sendBytes(
      res,
      fault.status,
      'text/plain; charset=utf-8',
      `The package cannot be served (${fault.status}).`,
    );
    return;
  }
  const pkg = runtime.updatePackage;
  // This length sets both the header and the bytes sent, so a short body is still a well-formed
  // answer: size 100 with 30 missing announces and sends 70.
  const length = fault?.mode === 'short-body' ? Math.max(0, pkg.size - fault.missingBytes) : pkg.size;
  // The -1 here and below means no such position, as it is never at or beyond an offset.
  const corruptAt = fault?.mode === 'wrong-digest' ? Math.floor(pkg.size / 2) : -1;
  const stallAt = fault?.mode === 'stall' ? Math.min(length, fault.afterBytes ?? Math.floor(length / 2)) : -1;

  const headers: Record<string, string | number> = {
    'Content-Type': 'application/vnd.android.package-archive',
    'Content-Disposition': `attachment; filename="${fileName}"`,
    'Cache-Control': 'no-store',
  };
  // Without the header, Node sends an HTTP/1.1 body in chunked encoding.
  if (fault?.mode !== 'no-length') headers['Content-Length'] = length;
  res.writeHead(200, headers);

  let offset = 0;
  for (const original of pkg.slices(release.version, length)) {
    let slice = original;
    if (corruptAt >= offset && corruptAt < offset + slice.length) {
      // Flips the byte in a copy, leaving the generated slice as it was.
      slice = Buffer.from(slice);
      slice[corruptAt - offset] = (slice[corruptAt - offset] as number) ^ 0xff;
    }
    if (stallAt >= offset && stallAt < offset + slice.length) {
      // Sends what precedes the stall, then the rest after the pause. With a stall at 100000, the
      // second slice starts at 65536 and is cut at 34464.
      if (!(await write(res, slice.subarray(0, stallAt - offset)))) return;
      await runtime.pause(fault?.mode === 'stall' ? fault.stallMs : null);
      if (res.destroyed) return;
      slice = slice.subarray(stallAt - offset);
    }
    if (!(await write(res, slice))) return;
    // Counts the original length, because `slice` may have been trimmed by the stall.
    offset += original.length;
  }
  res.end();
}
