import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from '../look/useIsMounted';
import { AppUpdateCoordinator } from '../maintenance/AppUpdateCoordinator';
import { platform } from '../platform';
import { BrantovelSplashScreen } from '../signin/BrantovelSplashScreen';
import { HomeShell } from './HomeShell';
import { LockView } from './LockView';

const unavailableMessage =
  'Device authentication is unavailable. Use your device screen lock or disable biometric unlock in App Settings.';

function readLockPreference(): Promise<boolean> {
  return platform()
    .preferences.getBool('biometric_enabled')
    .then((enabled) => enabled === true);
}

/**
 * The signed-in area, covered by the lock view while device authentication is on and the customer has not
 * confirmed their identity since the app last left the foreground.
 */
export function AuthenticatedGate() {
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(true);
  const [locked, setLocked] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The prompt itself sends the app inactive on a phone; the lock is already up while it is shown.
  const prompting = useRef(false);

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
    void readLockPreference().then((enabled) => {
      if (!isMounted()) return;
      setLocked(enabled);
      setLoading(false);
      if (enabled) void unlock();
    });
    return stopObserving;
  }, [isMounted, unlock]);

  if (loading) return <BrantovelSplashScreen showLoader />;
  if (!locked) {
    return (
      <AppUpdateCoordinator>
        <HomeShell />
      </AppUpdateCoordinator>
    );
  }
  return <LockView error={error} onUnlock={() => void unlock()} />;
}
