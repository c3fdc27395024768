import { ApiConfig } from '../portal/ApiConfig';
import { ApiService } from '../portal/ApiService';
import { isJsonObject } from '../portal/json';
import { type FileWriter, HttpTimeoutError, type HttpResponse, platform } from '../platform';
import { type AppUpdateCheck, AppUpdateInfo } from './AppUpdateInfo';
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
   * the path of the verified file; every failure arrives as an `AppUpdateException`.
   */
  async download(
    info: AppUpdateInfo,
    onProgress: (received: number, total: number) => void,
  ): Promise<string> {
    const path = await this.preparedFile(info.latestVersion);
    try {
      await this.fetchInto(path, info, onProgress);
      await this.verify(path, info);
      return path;
    } catch (failure) {
      throw await this.reported(failure, path);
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

  private async fetchInto(
    path: string,
    info: AppUpdateInfo,
    onProgress: (received: number, total: number) => void,
  ): Promise<void> {
    let response: HttpResponse | null = null;
    let writer: FileWriter | null = null;
    try {
      // A request of its own: the portal's token must never travel to the package's host.
      response = await platform().http.send({
        method: 'GET',
        url: info.downloadUrl,
        headers: { Accept: packageType },
        timeoutMs: this.headersTimeoutMs,
      });
      if (response.status !== 200) throw new AppUpdateException(updateMessages.status(response.status));
      const total = contentLength(response) ?? info.sizeBytes ?? 0;
      writer = await platform().files.openWrite(path);
      let received = 0;
      for await (const chunk of response.chunks(this.chunkTimeoutMs)) {
        await writer.write(chunk);
        received += chunk.byteLength;
        onProgress(received, total);
      }
      const finished = writer;
      writer = null;
      await finished.close();
    } finally {
      await writer?.close().catch(() => undefined);
      response?.cancel();
    }
  }

  private async verify(path: string, info: AppUpdateInfo): Promise<void> {
    const files = platform().files;
    if (info.sizeBytes !== null && info.sizeBytes > 0 && (await files.length(path)) !== info.sizeBytes) {
      await files.delete(path);
      throw new AppUpdateException(updateMessages.incomplete);
    }
    const expected = info.sha256?.trim().toLowerCase() ?? '';
    if (expected === '' || expected !== (await platform().digest.sha256(path))) {
      await files.delete(path);
      throw new AppUpdateException(updateMessages.securityCheck);
    }
  }

  private async reported(failure: unknown, path: string): Promise<AppUpdateException> {
    if (failure instanceof AppUpdateException) return failure;
    // A download that ran out of time keeps what it wrote; the next one starts by removing it.
    if (failure instanceof HttpTimeoutError) return new AppUpdateException(updateMessages.timedOut);
    const files = platform().files;
    await files
      .exists(path)
      .then((exists) => (exists ? files.delete(path) : undefined))
      .catch(() => undefined);
    return new AppUpdateException(updateMessages.notDownloaded);
  }
}

function contentLength(response: HttpResponse): number | null {
  const header = response.header('content-length')?.trim() ?? '';
  return /^\d+$/.test(header) ? Number(header) : null;
}
