// The device facilities the app uses. Each has a native, a web and an in-memory
// implementation that `satisfies` the interface here, so the three cannot drift apart.

/** Thrown by `HttpClient` when the connection itself fails (no route, refused, reset, DNS). */
export class HttpSocketError extends Error {
  override name = 'HttpSocketError';
}

/** Thrown by `HttpClient` for any other failure of the HTTP layer (malformed response, protocol error). */
export class HttpClientError extends Error {
  override name = 'HttpClientError';
}

/** Thrown by `HttpClient` when the time limit of a call ran out. */
export class HttpTimeoutError extends Error {
  override name = 'HttpTimeoutError';
}

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Bound for receiving the response headers (and, with `readBody`, the whole body). */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  /** A response header by name, case-insensitive; null when absent. */
  header(name: string): string | null;
  /** The whole body. Bounded by the request's time limit. */
  bytes(): Promise<Uint8Array>;
  /**
   * The body as a stream of chunks. Each `next()` rejects with `HttpTimeoutError` when no chunk
   * arrives within `idleTimeoutMs`. A chunk may share its memory with the next one: use or copy it
   * before asking for the next.
   */
  chunks(idleTimeoutMs: number): AsyncIterable<Uint8Array>;
  /** Abandons the exchange and frees the connection. */
  cancel(): void;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  keys(): Promise<string[]>;
  remove(key: string): Promise<void>;
}

export interface DeviceAuthRequest {
  reason: string;
  /** Accept the device credential (PIN, pattern, password) as well as biometrics. */
  allowDeviceCredential: boolean;
  /** Ask for an explicit confirmation after a passive match (face). */
  requireConfirmation: boolean;
}

/** Thrown by `DeviceAuth.authenticate` when the device cannot authenticate at all. */
export class DeviceAuthUnavailableError extends Error {
  override name = 'DeviceAuthUnavailableError';
}

/** Whom the device lock is set up for. A browser keeps a credential under these; a phone needs none. */
export interface DeviceAuthOwner {
  /** The name the customer knows the app by, which the browser's prompt shows. */
  appName: string;
  companyId: number;
  customerId: number;
  customerName: string;
}

export interface DeviceAuth {
  /** Biometric hardware is present and enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device supports any device authentication (biometrics or a screen lock). */
  isDeviceSupported(): Promise<boolean>;
  /**
   * Readies the device to authenticate `owner`, as the lock is turned on. True when ready, false when the
   * customer declined; throws `DeviceAuthUnavailableError` when the device cannot.
   */
  enrol(owner: DeviceAuthOwner): Promise<boolean>;
  /** Drops what `enrol` set up, as the lock is turned off. */
  forget(): Promise<void>;
  /** True when authenticated, false when the user declined; throws `DeviceAuthUnavailableError` otherwise. */
  authenticate(request: DeviceAuthRequest): Promise<boolean>;
}

export type LifecycleState = 'active' | 'inactive' | 'background';

export interface AppLifecycle {
  current(): LifecycleState;
  /** Calls `listener` on every change; returns the function that stops it. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export interface Links {
  /** Opens the address in an external application; true when the platform accepted it. */
  open(url: string): Promise<boolean>;
}

/** What a notification says: a title and a line or two beneath it. */
export interface NotificationText {
  title: string;
  body: string;
}

/** Notifications the app posts on the device itself: no push service sends them. */
export interface LocalNotifications {
  /**
   * Whether the app may post notifications, asking the customer where the platform still lets it ask
   * (call it from the customer's own action); false when refused or not available.
   */
  requestPermission(): Promise<boolean>;
  /** Posts a notification at once where the customer allows them, never asking; false when not posted. */
  post(notification: NotificationText): Promise<boolean>;
}

export interface AppInfo {
  versionName(): Promise<string>;
  /** The build number of the installed package, as the platform reports it (text). */
  buildNumber(): Promise<string>;
}

export interface FileWriter {
  /** Appends the chunk; its memory may be used again once the write has resolved. */
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export interface FileReader {
  /**
   * The next slice of at most `maxBytes`, or null at the end of the file. A slice may share its memory
   * with a later one: it stays valid until the read after the next one is asked for.
   */
  read(maxBytes: number): Promise<Uint8Array | null>;
  close(): Promise<void>;
}

export interface Files {
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  length(path: string): Promise<number>;
  openWrite(path: string): Promise<FileWriter>;
  openRead(path: string): Promise<FileReader>;
}

export interface FileDigest {
  /** SHA-256 of the file as 64 lower-case hexadecimal digits, computed by streaming it. */
  sha256(path: string): Promise<string>;
}

/** What a package download fetches, and what the stored file must be for the download to succeed. */
export interface PackageRequest {
  /** Fetched with a GET that carries `headers` and nothing else of the app's. */
  url: string;
  headers: Record<string, string>;
  /** The file the body is written to; nothing is there yet. */
  path: string;
  /** The length the file must have; null takes any length. */
  expectedBytes: number | null;
  /** The SHA-256 the file must have, as 64 lower-case hexadecimal digits; an empty text takes no file. */
  expectedSha256: string;
  /** How long the server may take to send its response headers. */
  headersTimeoutMs: number;
  /** How long the body may pause between one chunk and the next. */
  chunkTimeoutMs: number;
}

/** Thrown by `PackageDownloader` when the server answered with another status than 200; no file was written. */
export class PackageStatusError extends Error {
  override name = 'PackageStatusError';

  constructor(readonly status: number) {
    super(`The package server answered ${status}`);
  }
}

/** Thrown by `PackageDownloader` when the stored file is not as long as expected; the file was removed. */
export class PackageLengthError extends Error {
  override name = 'PackageLengthError';
}

/** Thrown by `PackageDownloader` when the stored file's digest is not the expected one; the file was removed. */
export class PackageDigestError extends Error {
  override name = 'PackageDigestError';
}

export interface PackageDownloader {
  /**
   * Streams the package into its file, then checks the stored file: its length first, then its digest.
   * `onProgress` hears each chunk with the bytes received so far and the length the server announced
   * (null when it announced none). Fails with `PackageStatusError`, `PackageLengthError` or
   * `PackageDigestError`; with `HttpTimeoutError` when a time limit ran out, leaving what was written;
   * with any other error when the exchange or the file failed, or `signal` stopped it, after removing the
   * file. The file is closed before any failure is reported.
   */
  download(
    request: PackageRequest,
    onProgress: (received: number, announcedBytes: number | null) => void,
    signal?: AbortSignal,
  ): Promise<void>;
}

export interface UpdateChannel {
  /** The absolute path of a file the app may create for the package, or null/empty when none. */
  prepareUpdateFile(filename: string): Promise<string | null>;
  /** "started", "permission_required", or anything else when the installer could not start. */
  installApk(path: string): Promise<string | null>;
}

/**
 * The browser build's own updates. Each web export is a version of its own, stamped with a build id; its
 * service worker fetches a newer export in the background and holds it, whole, until the page hands over
 * to it.
 */
export interface ExportUpdates {
  /** The build id of the export that is running. */
  buildId(): string;
  /** True while a newer export has been fetched and waits to take over. */
  waiting(): boolean;
  /** Calls `listener` whenever `waiting()` may have changed; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Looks for a newer export now; resolves with `waiting()` once what it found has been fetched. */
  check(): Promise<boolean>;
  /** Hands the page to the waiting export and reloads it into that; without one, reloads it as it is. */
  reload(): void;
}

export interface Clock {
  now(): number;
  /** Runs `callback` once after `ms`; returns the function that cancels it. */
  setTimeout(callback: () => void, ms: number): () => void;
}

/**
 * The splash that the platform itself shows before the app draws anything: the page's own in the browser,
 * the system's splash screen on Android. The app's splash takes over from it without a visible change.
 */
export interface StartupScreen {
  /** When the customer first saw a splash, on the clock's scale. */
  shownAt(): number;
  /** The app's own splash is drawn: the platform's may go. */
  handOver(): void;
  /**
   * The colour the platform shows behind the app's views (the window on Android, the page in the
   * browser), so that a transition or an overscroll never shows the other scheme's.
   */
  paintBackdrop(color: string): void;
}

/**
 * How a sign-in names this device. The portal lists each session under these, so that the customer can tell
 * the devices signed in to their account apart.
 */
export interface DeviceIdentity {
  /** The session's title in the customer's list of devices. */
  deviceName(): string;
  /** The kind of device it is listed as: "android", "web". */
  devicePlatform(): string;
}

/** A finished text file, whole: what is handed on is never a file still being written. */
export interface ReportFile {
  /** A plain file name with its extension, no folder. */
  name: string;
  mimeType: string;
  text: string;
}

/** A page of HTML to print or to make a PDF of. */
export interface HtmlPage {
  /** A plain file name without extension: the PDF's name, and the title a print dialog offers. */
  name: string;
  /** A whole document: its own styles in the head, nothing it loads but images. */
  html: string;
}

/**
 * How a report leaves the app: on Android through the system's share sheet and print service, in the
 * browser as a download and through the browser's print dialog (where "Save as PDF" makes the PDF).
 */
export interface ReportOutput {
  /** 'share' hands files to other apps; 'download' saves them, and a PDF is made in the print dialog. */
  readonly delivery: 'share' | 'download';
  /** Hands the file on; does nothing once `signal` has stopped the export. */
  shareFile(file: ReportFile, signal: AbortSignal): Promise<void>;
  /** Makes a PDF of the page and hands it on; nothing is handed on once `signal` has stopped the export. */
  sharePdf(page: HtmlPage, signal: AbortSignal): Promise<void>;
  /** Sends the page to the system's printing. */
  print(page: HtmlPage): Promise<void>;
  /**
   * What the platform's own print of the screen prints while the screen is shown (the browser's print
   * command), made only when the platform has one; returns the function that withdraws it.
   */
  offerForPrint(make: () => Promise<HtmlPage>): () => void;
}

export interface Platform {
  http: HttpClient;
  secureStore: SecureStore;
  preferences: Preferences;
  deviceAuth: DeviceAuth;
  lifecycle: AppLifecycle;
  links: Links;
  notifications: LocalNotifications;
  appInfo: AppInfo;
  files: Files;
  packages: PackageDownloader;
  updateChannel: UpdateChannel;
  /** The browser build's updates; null where the app is updated as an installed package (Android). */
  exportUpdates: ExportUpdates | null;
  clock: Clock;
  startupScreen: StartupScreen;
  deviceIdentity: DeviceIdentity;
  reports: ReportOutput;
}
