import { requireOptionalNativeModule } from 'expo';

// The Android host of the update channel. The Kotlin module behind it exists only in an Android
// build; everywhere else the calls fail with a message that says so.

interface AppUpdateNativeModule {
  /**
   * The absolute path of a file the app may create for the package, or null/empty when none can be
   * given. The host must accept only a plain file name: the name carries the version text that the
   * portal announced.
   */
  prepareUpdateFile(filename: string): Promise<string | null>;
  /** "started", "permission_required", or anything else when the installer could not start. */
  installApk(path: string): Promise<string | null>;
  /** SHA-256 of the file as hexadecimal digits, computed natively by streaming the file. */
  sha256File(path: string): Promise<string>;
}

let resolved: AppUpdateNativeModule | null | undefined;

function host(): AppUpdateNativeModule {
  resolved ??= requireOptionalNativeModule<AppUpdateNativeModule>('AppUpdate');
  if (!resolved) throw new Error('The update channel is not available in this build.');
  return resolved;
}

export async function prepareUpdateFile(filename: string): Promise<string | null> {
  return host().prepareUpdateFile(filename);
}

export async function installApk(path: string): Promise<string | null> {
  return host().installApk(path);
}

export async function sha256File(path: string): Promise<string> {
  return host().sha256File(path);
}
