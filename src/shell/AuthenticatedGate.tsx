import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useDialogScope } from '../kit/MessageHost';
import { useIsMounted } from '../look/useIsMounted';
import { AppUpdateCoordinator } from '../maintenance/AppUpdateCoordinator';
import { platform } from '../platform';
import { BrantovelSplashScreen } from '../signin/BrantovelSplashScreen';
import { AreaNavigator } from './AreaNavigator';
import { HomeShell } from './HomeShell';
import { LockView } from './LockView';
import { signedInRoutes } from './routes';
import { appPreferences } from '../platform/appPreferences';

const unavailableMessage =
  'Device authentication is unavailable. Use your device screen lock or disable biometric unlock in App Settings.';

/** A preference that cannot be read counts as off, as an absent one does: the app must still open. */
export function readLockPreference(): Promise<boolean> {
  return appPreferences.read('lockEnabled').then(
    (enabled) => enabled === true,
    () => false,
  );
}

interface AuthenticatedGateProps {
  /**
   * The lock preference when it was read before the gate opened, so that the area can be drawn at once
   * (beneath the splash, where effects wait until it is shown); read by the gate itself when absent.
   */
  lockedAtStart?: boolean;
}

/**
 * The signed-in area, replaced by the lock view while device authentication is on and the customer has not
 * confirmed their identity since the app last left the foreground. The lock takes the whole area away,
 * every pushed screen with it; after unlocking it starts afresh at the home shell's first tab. The dialogs
 * of the root's host stand above the lock, which only covers them: a customer who unlocks finds the update
 * dialog where they left it, a required update still in front of everything. Signing out closes them.
 */
export function AuthenticatedGate({ lockedAtStart }: AuthenticatedGateProps) {
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(lockedAtStart === undefined);
  const [locked, setLocked] = useState(lockedAtStart ?? false);
  const [error, setError] = useState<string | null>(null);
  // Only an area that was never locked may resume at the screen the browser's address names (a reload).
  const [everLocked, setEverLocked] = useState(false);
  if (locked && !everLocked) setEverLocked(true);
  // The prompt itself sends the app inactive on a phone; the lock is already up while it is shown.
  const prompting = useRef(false);
  useDialogScope(locked);

  const unlock = useCallback(async () => {
    prompting.current = true;
    try {
      const authenticated = await platform().deviceAuth.authenticate({
        reason: 'Unlock your customer fuel account',
        allowDeviceCredential: true,
        requireConfirmation: true,
      });
      if (authenticated && isMounted()) {
        setLocked(false);
        setError(null);
      }
    } catch {
      // No hardware, nothing enrolled, no screen lock, or the platform failed: the prompt cannot be shown.
      if (isMounted()) setError(unavailableMessage);
    } finally {
      prompting.current = false;
    }
  }, [isMounted]);

  useEffect(() => {
    const stopObserving = platform().lifecycle.subscribe((state) => {
      if (state === 'active' || prompting.current) return;
      void readLockPreference().then((enabled) => {
        if (enabled && isMounted()) setLocked(true);
      });
    });
    const lockPreference =
      lockedAtStart === undefined ? readLockPreference() : Promise.resolve(lockedAtStart);
    void lockPreference.then((enabled) => {
      if (!isMounted()) return;
      setLocked(enabled);
      setLoading(false);
      if (enabled) void unlock();
    });
    return stopObserving;
    // The preference given at start counts only for the first opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isMounted, unlock]);

  if (loading) return <BrantovelSplashScreen showLoader />;
  if (locked) return <LockView error={error} onUnlock={() => void unlock()} />;
  return (
    <AppUpdateCoordinator>
      <AreaNavigator
        firstRoute="Home"
        firstScreen={HomeShell}
        routes={signedInRoutes}
        resumeFromAddress={!everLocked}
      />
    </AppUpdateCoordinator>
  );
}
