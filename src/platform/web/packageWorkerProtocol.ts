import {
  HttpTimeoutError,
  PackageDigestError,
  PackageLengthError,
  type PackageRequest,
  PackageStatusError,
} from '../facilities';

/** What the page tells the package worker: one download, and perhaps a stop of it. */
export type PageMessage = { type: 'download'; request: PackageRequest } | { type: 'stop' };

/** What the package worker tells the page: the download's progress, then how it ended. */
export type WorkerMessage =
  | { type: 'progress'; received: number; announcedBytes: number | null }
  | { type: 'done' }
  | { type: 'failed'; failure: SentFailure };

/** A failure as it crosses to the page. An error loses its class on the way, so its kind goes beside it. */
export type SentFailure =
  { kind: 'status'; status: number } | { kind: 'length' | 'digest' | 'timeout' | 'other'; message: string };

export function sentFailure(failure: unknown): SentFailure {
  if (failure instanceof PackageStatusError) return { kind: 'status', status: failure.status };
  const message = failure instanceof Error ? failure.message : String(failure);
  if (failure instanceof PackageLengthError) return { kind: 'length', message };
  if (failure instanceof PackageDigestError) return { kind: 'digest', message };
  if (failure instanceof HttpTimeoutError) return { kind: 'timeout', message };
  return { kind: 'other', message };
}

/** The failure the page raises for one the worker sent: of the class it had in the worker. */
export function receivedFailure(sent: SentFailure): Error {
  switch (sent.kind) {
    case 'status':
      return new PackageStatusError(sent.status);
    case 'length':
      return new PackageLengthError(sent.message);
    case 'digest':
      return new PackageDigestError(sent.message);
    case 'timeout':
      return new HttpTimeoutError(sent.message);
    case 'other':
      return new Error(sent.message);
  }
}
