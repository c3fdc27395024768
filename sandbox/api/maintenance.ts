/*
 * Answers the app's version check by joining the world's current release with the runtime's update
 * package. Size and digest come from that one package, so they describe the same bytes.
 */
import { UpdatePackage } from '../assets/updatePackage';
import type { ApiReply, Handlers, RouteContext } from '../router';

export const DOWNLOADS_PATH = '/downloads';

function getAppVersion(ctx: RouteContext): ApiReply {
  const release = ctx.runtime.world.release;
  // Its digest is cached per version, so repeated checks do not hash the package again.
  const pkg = ctx.runtime.updatePackage;
  return {
    body: {
      android: {
        latest_version: release.version,
        latest_build: release.build,
        minimum_build: release.minimumBuild,
        download_url: `${ctx.origin}${DOWNLOADS_PATH}/${UpdatePackage.fileName(release.version)}`,
        sha256: pkg.sha256(release.version),
        size_bytes: pkg.size,
        release_notes: [...release.notes],
        published_at: release.publishedAt,
      },
    },
  };
}

export const maintenanceHandlers = { getAppVersion } satisfies Handlers;
