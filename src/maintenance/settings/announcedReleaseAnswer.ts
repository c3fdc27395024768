import type { JsonValue } from '../../portal/json';
import { textFormIn } from '../../portal/jsonText';
import * as z from '../../portal/zod';

export const announcedReleaseSchema = z.object({
  android: z.nullish(
    z.object({
      latest_build: z.nullish(z.number()),
      latest_version: z.pipe(
        z.optional(z.custom<JsonValue>()),
        z.transform((version: JsonValue | undefined, context) =>
          version === undefined || version === null ? null : textFormIn(version, context),
        ),
      ),
      // Anything but a list is as good as no notes.
      release_notes: z.pipe(
        z.optional(z.custom<JsonValue>()),
        z.transform((notes: JsonValue | undefined, context) =>
          Array.isArray(notes) ? notes.map((note) => textFormIn(note, context)) : null,
        ),
      ),
    }),
  ),
});

/** What the settings screen shows of the announced Android release. */
export interface AnnouncedRelease {
  latestBuild: number | null;
  /** The announced version as text; null when the portal named none. */
  latestVersion: string | null;
  /** The notes in the order received; null when the portal sent no list of them. */
  releaseNotes: string[] | null;
}

/**
 * Reads the "app-version" answer. An "android" that is absent, or any answer that does not read, counts
 * as not knowing the latest release: the screen must work on without it.
 */
export function readAnnouncedRelease(json: unknown): AnnouncedRelease | null {
  const parsed = announcedReleaseSchema.safeParse(json);
  const android = parsed.success ? parsed.data.android : null;
  if (!android) return null;
  const { latest_build: build, latest_version: version, release_notes: notes } = android;
  return {
    latestBuild: build === null || build === undefined ? null : Math.trunc(build),
    latestVersion: version,
    releaseNotes: notes,
  };
}
