import { isJsonObject, type JsonObject, type JsonValue } from '../portal/json';
import { shownAs, textFormIn } from '../portal/jsonText';
import * as z from '../portal/zod';

const wholeNumber = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => (value === null || value === undefined ? null : Math.trunc(value))),
);

const releaseSchema = z.object({
  latest_version: shownAs(''),
  latest_build: wholeNumber,
  minimum_build: wholeNumber,
  download_url: shownAs(''),
  sha256: z.pipe(
    z.optional(z.custom<JsonValue>()),
    z.transform((value: JsonValue | undefined, context) =>
      value === undefined || value === null ? null : textFormIn(value, context),
    ),
  ),
  size_bytes: wholeNumber,
  release_notes: z.pipe(
    z.nullish(z.array(z.custom<JsonValue>())),
    z.transform((notes, context) => (notes ?? []).map((note) => textFormIn(note, context))),
  ),
});

/** The Android release that the portal announces. */
export class AppUpdateInfo {
  readonly latestVersion: string;
  readonly latestBuild: number;
  readonly minimumBuild: number;
  readonly downloadUrl: string;
  /** The announced SHA-256 as sent; null when the portal announced none. */
  readonly sha256: string | null;
  readonly sizeBytes: number | null;
  readonly releaseNotes: readonly string[];

  private constructor(json: z.output<typeof releaseSchema>) {
    this.latestVersion = json.latest_version;
    this.latestBuild = json.latest_build ?? 0;
    this.minimumBuild = json.minimum_build ?? 0;
    this.downloadUrl = json.download_url;
    this.sha256 = json.sha256;
    this.sizeBytes = json.size_bytes;
    this.releaseNotes = json.release_notes;
  }

  /** Reads the "android" object; a number member of another kind, or notes that are not a list, fail. */
  static fromJson(json: unknown): AppUpdateInfo {
    return new AppUpdateInfo(releaseSchema.parse(json));
  }
}

export const appVersionSchema = z.object({ android: z.nullish(releaseSchema) });

/** The release of the app-version answer; null when it announces none. */
export function readAppVersion(answer: JsonObject): AppUpdateInfo | null {
  return isJsonObject(answer.android) ? AppUpdateInfo.fromJson(answer.android) : null;
}

/** A newer build that can be downloaded, and the build it would replace. */
export interface AppUpdateCheck {
  readonly android: AppUpdateInfo;
  readonly installedBuild: number;
}
