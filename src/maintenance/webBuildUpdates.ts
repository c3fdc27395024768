import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useIsMounted } from '../look/useIsMounted';
import { type ExportUpdates, platform } from '../platform';
import { appPreferences } from '../platform/appPreferences';
import { ApiConfig } from '../portal/ApiConfig';
import { ApiService } from '../portal/ApiService';
import { isJsonObject } from '../portal/json';
import { buildNumberOf } from './AppUpdateService';
import { AppUpdateInfo } from './appVersionAnswer';

// The addresses of the local sandbox. A build for a real portal names none of them.
const SANDBOX_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isSandboxBuild(portalOrigin: string): boolean {
  try {
    return SANDBOX_HOSTS.has(new URL(portalOrigin).hostname);
  } catch {
    return false;
  }
}

/**
 * How this build is updated: the browser build's own updates (a new export of itself), or null for the
 * Android build's (a package the portal announces). A browser build for the local sandbox takes the
 * Android path when the test switch is on; a build for a real portal never does, switch or not.
 */
export async function exportUpdatesInUse(
  updates: ExportUpdates | null = platform().exportUpdates,
  portalOrigin: string = ApiConfig.portalOrigin,
): Promise<ExportUpdates | null> {
  if (updates === null || !isSandboxBuild(portalOrigin)) return updates;
  const switched = await appPreferences.read('androidUpdatesInBrowser').catch(() => null);
  return switched === true ? null : updates;
}

/** `exportUpdatesInUse` for a view: undefined until it is known. */
export function useExportUpdates(): ExportUpdates | null | undefined {
  const isMounted = useIsMounted();
  const [inUse, setInUse] = useState<ExportUpdates | null | undefined>(() =>
    platform().exportUpdates === null ? null : undefined,
  );
  useEffect(() => {
    if (inUse !== undefined) return;
    void exportUpdatesInUse().then((found) => {
      if (isMounted()) setInUse(found);
    });
  }, [inUse, isMounted]);
  return inUse;
}

/** Whether a newer export waits to take over, kept up to date as the browser fetches one. */
export function useNewerExportWaiting(updates: ExportUpdates): boolean {
  const subscribe = useCallback((listener: () => void) => updates.subscribe(listener), [updates]);
  return useSyncExternalStore(subscribe, () => updates.waiting());
}

/**
 * When the portal requires a newer Android build than the one this export was made from, the browser
 * build moves to the newest export it can get: one already waiting, or one a check finds. Without a
 * newer export it carries on as it is; it never holds the account back behind a package it cannot install.
 * Resolves with whether it reloaded.
 */
export async function reloadWhenRequired(updates: ExportUpdates): Promise<boolean> {
  const answer = await ApiService.instance().get(ApiConfig.appVersion);
  if (!isJsonObject(answer.android)) return false;
  const madeFrom = buildNumberOf(await platform().appInfo.buildNumber());
  if (madeFrom >= AppUpdateInfo.fromJson(answer.android).minimumBuild) return false;
  if (!updates.waiting() && !(await updates.check())) return false;
  updates.reload();
  return true;
}
