/*
 * Tells the signed-in app about the current Android release, combining the version, build numbers
 * and notes of the world's release with the size and digest of the update package.
 */
import { UpdatePackage } from '../assets/updatePackage';
import type { Route } from '../router';

export const DOWNLOADS_PATH = '/downloads';

const appVersion: Route = {
  method: 'GET',
  path: '/app-version',
  auth: true,
  handle(ctx) {
    const release = ctx.runtime.world.release;
    // The digest is asked for by version, while the size is the same for whatever version is
    // announced.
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
  },
};

export const maintenanceRoutes: Route[] = [appVersion];
