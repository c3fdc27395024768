import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { prefetchDashboard, releaseDashboardPrefetch } from '../account/dashboardLoad';
import { useIsMounted } from '../look/useIsMounted';
import { platform } from '../platform';
import { appPreferences } from '../platform/appPreferences';
import { AuthStatus } from '../session/AuthStatus';
import { useAuth } from '../session/AuthScope';
import { readLockPreference } from './AuthenticatedGate';
import type { OnboardingState, StartupInputs } from './startupPhase';

const minimumSplashMs = 1900;
/**
 * How long before the splash ends the area drawn beneath it is shown there, still covered, when no lock
 * stands in front of it. Showing the area is the slow part, and its first effects (its own requests, and
 * drawing their answers) take a few frames more. Done this far ahead, all of it has settled when the
 * splash ends, and the end only takes the splash away.
 */
const beneathSplashLeadMs = 400;

/** A flag that cannot be read counts as onboarding not seen: showing the lessons again is harmless. */
function readOnboardingSeen(): Promise<boolean> {
  return appPreferences.read('onboardingSeen').then(
    (seen) => seen === true,
    () => false,
  );
}

interface StartupState {
  inputs: StartupInputs;
  /** Moves on from the lessons once they have stored that they were seen. */
  finishOnboarding: () => void;
}

/** The splash's timers and what start-up reads ahead, given to the gate as the inputs of its phase. */
export function useStartupInputs(): StartupState {
  const auth = useAuth();
  const queryClient = useQueryClient();
  const isMounted = useIsMounted();
  const [onboarding, setOnboarding] = useState<OnboardingState>('unread');
  const [splashMinimumPassed, setSplashMinimumPassed] = useState(false);
  const [beneathSplashLeadPassed, setBeneathSplashLeadPassed] = useState(false);
  const [settledAs, setSettledAs] = useState<AuthStatus | null>(null);
  if (settledAs === null && auth.status >= AuthStatus.authenticated) setSettledAs(auth.status);

  useEffect(() => {
    void readOnboardingSeen().then((seen) => {
      if (isMounted()) setOnboarding(seen ? 'seen' : 'due');
    });
    // The minimum runs from the customer's first sight of a splash, the platform's own included.
    const { clock, startupScreen } = platform();
    const shownFor = Math.max(0, clock.now() - startupScreen.shownAt());
    const cancelSplashTimer = clock.setTimeout(
      () => setSplashMinimumPassed(true),
      minimumSplashMs - shownFor,
    );
    const cancelLeadTimer = clock.setTimeout(
      () => setBeneathSplashLeadPassed(true),
      Math.max(0, minimumSplashMs - beneathSplashLeadMs - shownFor),
    );
    return () => {
      cancelSplashTimer();
      cancelLeadTimer();
    };
  }, [isMounted]);

  // The first tab's answer is asked for as soon as the automatic sign-in has succeeded, while the splash
  // still stands, not once the tab has opened. With it and the lock preference in, the signed-in area can
  // be drawn beneath the splash.
  const signedInAtStart = settledAs === AuthStatus.authenticated;
  const dashboardAsked = useRef(false);
  const [lockedAtStart, setLockedAtStart] = useState<boolean | null>(null);
  // Only the session of the start-up opens with what was read for it.
  if (lockedAtStart !== null && auth.status !== AuthStatus.authenticated) setLockedAtStart(null);
  const sessionEnded = signedInAtStart && auth.status !== AuthStatus.authenticated;
  useEffect(() => {
    if (sessionEnded) releaseDashboardPrefetch();
  }, [sessionEnded]);
  useEffect(() => {
    if (dashboardAsked.current || !signedInAtStart || !auth.customer) return;
    dashboardAsked.current = true;
    void Promise.all([prefetchDashboard(queryClient), readLockPreference()]).then(([, locked]) => {
      if (isMounted()) setLockedAtStart(locked);
    });
  }, [signedInAtStart, auth.customer, isMounted, queryClient]);

  return {
    inputs: {
      splashMinimumPassed,
      beneathSplashLeadPassed,
      onboarding,
      status: auth.status,
      startupSettled: settledAs !== null,
      lockedAtStart,
    },
    finishOnboarding: () => setOnboarding('seen'),
  };
}
