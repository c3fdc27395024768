import {
  type FileDigest,
  type Files,
  type FileWriter,
  type HttpClient,
  type HttpResponse,
  HttpTimeoutError,
  PackageDigestError,
  type PackageDownloader,
  PackageLengthError,
  type PackageRequest,
  PackageStatusError,
} from '../facilities';

export interface PackageDownloaderParts {
  http: HttpClient;
  files: Files;
  digest: FileDigest;
}

type Progress = (received: number, announcedBytes: number | null) => void;

/** A stop asked for by whoever started the download. */
class DownloadStopped extends Error {
  override name = 'DownloadStopped';

  constructor() {
    super('The download was stopped');
  }
}

/**
 * Package downloads on the thread that runs this, over the given HTTP client, files and digest: the
 * app's own thread on Android and in tests, the package worker's in the browser.
 */
export function createPackageDownloader({ http, files, digest }: PackageDownloaderParts): PackageDownloader {
  return {
    async download(request, onProgress, signal) {
      try {
        await fetchInto(http, files, request, onProgress, signal);
        await verify(files, digest, request);
      } catch (failure) {
        // A download that ran out of time keeps what it wrote; the next one starts by removing it. A
        // refused answer wrote nothing. A file that cannot be removed fails the download as that failure.
        if (!(failure instanceof HttpTimeoutError || failure instanceof PackageStatusError)) {
          if (await files.exists(request.path)) await files.delete(request.path);
        }
        throw failure;
      }
    },
  };
}

async function fetchInto(
  http: HttpClient,
  files: Files,
  request: PackageRequest,
  onProgress: Progress,
  signal: AbortSignal | undefined,
): Promise<void> {
  let response: HttpResponse | null = null;
  let writer: FileWriter | null = null;
  const cancel = () => response?.cancel();
  try {
    const sent = http.send({
      method: 'GET',
      url: request.url,
      headers: request.headers,
      timeoutMs: request.headersTimeoutMs,
    });
    response = await unlessStopped(sent, signal);
    // Once the answer is in, a stop ends the exchange, and the body's next read with it.
    signal?.addEventListener('abort', cancel);
    if (signal?.aborted) throw new DownloadStopped();
    if (response.status !== 200) throw new PackageStatusError(response.status);
    const announced = contentLength(response);
    writer = await files.openWrite(request.path);
    let received = 0;
    for await (const chunk of response.chunks(request.chunkTimeoutMs)) {
      await writer.write(chunk);
      received += chunk.byteLength;
      onProgress(received, announced);
    }
    // A cancelled body reads as ended: only the signal tells it from a body that came whole.
    if (signal?.aborted) throw new DownloadStopped();
    const finished = writer;
    writer = null;
    await finished.close();
  } finally {
    signal?.removeEventListener('abort', cancel);
    await writer?.close().catch(() => undefined);
    response?.cancel();
  }
}

/**
 * The answer to `sent`, or a failure as soon as `signal` stops the download while the server has not
 * answered yet; an answer that comes after the stop is let go at once.
 */
function unlessStopped(sent: Promise<HttpResponse>, signal: AbortSignal | undefined): Promise<HttpResponse> {
  if (signal === undefined) return sent;
  return new Promise((resolve, reject) => {
    const stop = () => {
      reject(new DownloadStopped());
      sent.then(
        (late) => late.cancel(),
        () => undefined,
      );
    };
    if (signal.aborted) return stop();
    signal.addEventListener('abort', stop, { once: true });
    sent.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/** The stored file, not the bytes counted on the way in: the size first, then the digest. */
async function verify(files: Files, digest: FileDigest, request: PackageRequest): Promise<void> {
  const { path, expectedBytes, expectedSha256 } = request;
  if (expectedBytes !== null && (await files.length(path)) !== expectedBytes) {
    throw new PackageLengthError(`The file does not hold the expected ${expectedBytes} bytes`);
  }
  if (expectedSha256 === '' || (await digest.sha256(path)) !== expectedSha256) {
    throw new PackageDigestError('The file does not have the expected digest');
  }
}

function contentLength(response: HttpResponse): number | null {
  const header = response.header('content-length')?.trim() ?? '';
  return /^\d+$/.test(header) ? Number(header) : null;
}
