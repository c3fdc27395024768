import React, { useEffect, useRef } from 'react';

import { useCoveredBySplash } from '../look/splashCover';
import { useIsMounted } from '../look/useIsMounted';
import { platform } from '../platform';
import { useShowAppUpdateDialog } from './AppUpdateDialog';
import { AppUpdateService } from './AppUpdateService';
import { appPreferences } from '../platform/appPreferences';
import { useExportUpdates } from './webBuildUpdates';
import { WebUpdates } from './WebUpdates';

/**
 * Wraps the signed-in area and offers a newer build once it has appeared: each time the area opens anew
 * (sign-in, start-up with a session, unlocking) a new coordinator checks once. The dialog it opens is
 * held by the root's message host, which outlives it: a dialog still open when the area opens
 * again is the one shown, and the new offer adds nothing to it.
 */
export function AppUpdateCoordinator({ children }: { children: React.ReactNode }) {
  // The browser build is updated as a web app, never with the Android package (see WebUpdates).
  const exportUpdates = useExportUpdates();
  return (
    <>
      {exportUpdates === null && <UpdateCheck />}
      {children}
      {exportUpdates && <WebUpdates updates={exportUpdates} />}
    </>
  );
}

function UpdateCheck() {
  const isMounted = useIsMounted();
  const showAppUpdateDialog = useShowAppUpdateDialog();
  const checked = useRef(false);
  // An area drawn beneath the start-up splash asks only once the customer can see it.
  const covered = useCoveredBySplash();

  useEffect(() => {
    if (covered || checked.current) return;
    checked.current = true;

    const checkForUpdate = async () => {
      try {
        const check = await new AppUpdateService().check();
        if (!isMounted() || check === null) return;
        const required = check.installedBuild < check.android.minimumBuild;
        const preferences = platform().preferences;
        const postponed = await appPreferences.read('dismissedUpdateBuild', preferences);
        // The customer put off exactly this build; a required one is offered regardless.
        if (!required && postponed === check.android.latestBuild) return;
        if (!isMounted()) return;
        await showAppUpdateDialog(check, { required, preferences });
      } catch {
        // No portal, an odd answer or unreadable preferences: the customer simply sees no offer.
      }
    };
    // After the first frame, so that the signed-in area shows before the portal is asked.
    requestAnimationFrame(() => void checkForUpdate());
  }, [covered, isMounted, showAppUpdateDialog]);

  return null;
}
