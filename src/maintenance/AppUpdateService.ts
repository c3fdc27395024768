import { ApiConfig } from '../portal/ApiConfig';
import { ApiService } from '../portal/ApiService';
import { isJsonObject } from '../portal/json';
import {
  HttpTimeoutError,
  PackageDigestError,
  PackageLengthError,
  type PackageRequest,
  PackageStatusError,
  platform,
} from '../platform';
import { type AppUpdateCheck, AppUpdateInfo } from './appVersionAnswer';
import { AppUpdateException } from './AppUpdateException';
import { UpdateInstallResult } from './UpdateInstallResult';

export interface AppUpdateServiceOptions {
  /** How long the package server may take to send its response headers. */
  headersTimeoutMs?: number;
  /** How long the body may pause between one chunk and the next. */
  chunkTimeoutMs?: number;
}

const packageType = 'application/vnd.android.package-archive';

export const updateMessages = {
  notPrepared: 'The update file could not be prepared.',
  incomplete: 'The downloaded update is incomplete. Please download it again.',
  securityCheck: 'The update security check failed. The file was removed.',
  timedOut: 'The update download timed out. Check your connection and try again.',
  notDownloaded: 'The update could not be downloaded. Check your connection and try again.',
  status: (status: number) => `The update server returned ${status}. Please try again.`,
} as const;

/** The build number of the running app as an integer: text that is not a whole number counts as 0. */
export function buildNumberOf(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * The package's file name, or null when it would not be a plain file name: the version comes from the
 * portal, and must not be able to steer the file anywhere else.
 */
export function updateFileName(version: string): string | null {
  const name = `brantovel-customer-${version}.apk`;
  return /[/\\\0]|\.\./.test(name) ? null : name;
}

/**
 * Finds, fetches, verifies and hands over newer builds of the app. It keeps nothing between calls: each
 * download owns its connection and its open file until it returns.
 */
export class AppUpdateService {
  private readonly headersTimeoutMs: number;
  private readonly chunkTimeoutMs: number;

  constructor(options: AppUpdateServiceOptions = {}) {
    this.headersTimeoutMs = options.headersTimeoutMs ?? 30_000;
    this.chunkTimeoutMs = options.chunkTimeoutMs ?? 45_000;
  }

  /** A newer build with a download address, or null. Portal and reading failures pass through. */
  async check(): Promise<AppUpdateCheck | null> {
    const answer = await ApiService.instance().get(ApiConfig.appVersion);
    if (!isJsonObject(answer.android)) return null;
    const installedBuild = buildNumberOf(await platform().appInfo.buildNumber());
    const android = AppUpdateInfo.fromJson(answer.android);
    if (installedBuild < android.latestBuild && android.downloadUrl !== '') {
      return { android, installedBuild };
    }
    return null;
  }

  /**
   * Streams the package into the file the host prepares, then checks its size and digest. Resolves with
   * the path of the verified file; every failure arrives as an `AppUpdateException`. A `signal` that
   * aborts stops the download: the file is closed and removed, and it fails as not downloaded.
   */
  async download(
    info: AppUpdateInfo,
    onProgress: (received: number, total: number) => void,
    signal?: AbortSignal,
  ): Promise<string> {
    const path = await this.preparedFile(info.latestVersion);
    const request: PackageRequest = {
      url: info.downloadUrl,
      // A request of its own: the portal's token must never travel to the package's host.
      headers: { Accept: packageType },
      path,
      expectedBytes: info.sizeBytes !== null && info.sizeBytes > 0 ? info.sizeBytes : null,
      expectedSha256: info.sha256?.trim().toLowerCase() ?? '',
      headersTimeoutMs: this.headersTimeoutMs,
      chunkTimeoutMs: this.chunkTimeoutMs,
    };
    try {
      await platform().packages.download(
        request,
        (received, announcedBytes) => onProgress(received, announcedBytes ?? info.sizeBytes ?? 0),
        signal,
      );
      return path;
    } catch (failure) {
      throw new AppUpdateException(failureMessage(failure));
    }
  }

  async install(path: string): Promise<UpdateInstallResult> {
    const answer = await platform().updateChannel.installApk(path);
    if (answer === 'started') return UpdateInstallResult.started;
    if (answer === 'permission_required') return UpdateInstallResult.permissionRequired;
    return UpdateInstallResult.failed;
  }

  /** A fresh place for the package: a file left by an earlier, interrupted download is removed. */
  private async preparedFile(version: string): Promise<string> {
    const fileName = updateFileName(version);
    if (fileName === null) throw new AppUpdateException(updateMessages.notPrepared);
    try {
      const path = await platform().updateChannel.prepareUpdateFile(fileName);
      if (path === null || path === '') throw new AppUpdateException(updateMessages.notPrepared);
      const files = platform().files;
      if (await files.exists(path)) await files.delete(path);
      return path;
    } catch {
      throw new AppUpdateException(updateMessages.notPrepared);
    }
  }
}

/** The customer's words for each way a download can fail. */
function failureMessage(failure: unknown): string {
  if (failure instanceof PackageStatusError) return updateMessages.status(failure.status);
  if (failure instanceof PackageLengthError) return updateMessages.incomplete;
  if (failure instanceof PackageDigestError) return updateMessages.securityCheck;
  if (failure instanceof HttpTimeoutError) return updateMessages.timedOut;
  return updateMessages.notDownloaded;
}
