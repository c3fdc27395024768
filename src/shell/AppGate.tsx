import React, { Activity, useEffect, useRef, useState } from 'react';

import { prefetchDashboard } from '../account/dashboardLoad';
import { useIsMounted } from '../look/useIsMounted';
import { platform } from '../platform';
import { AuthStatus } from '../session/AuthStatus';
import { useAuth } from '../session/AuthScope';
import { BrantovelSplashScreen } from '../signin/BrantovelSplashScreen';
import { LoginScreen } from '../signin/LoginScreen';
import { OnboardingScreen } from '../signin/OnboardingScreen';
import { signinRoutes } from '../signin/routes';
import { AreaNavigator } from './AreaNavigator';
import { AuthenticatedGate, readLockPreference } from './AuthenticatedGate';

const minimumSplashMs = 1900;

/** A flag that cannot be read counts as onboarding not seen: showing the lessons again is harmless. */
function readOnboardingSeen(): Promise<boolean> {
  return platform()
    .preferences.getBool('brantovel_onboarding_seen')
    .then(
      (seen) => seen === true,
      () => false,
    );
}

/** Splash for a minimum time, onboarding on first run, then the screen the session status calls for. */
export function AppGate() {
  const auth = useAuth();
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(true);
  const [showOnboarding, setShowOnboarding] = useState(false);
  const [minimumSplashElapsed, setMinimumSplashElapsed] = useState(false);
  // Once start-up has settled, a `loading` status can only come from the login screen: it stays up, so
  // that its progress and its failure stay in view. Only the automatic sign-in shows the splash.
  const [settledAs, setSettledAs] = useState<AuthStatus | null>(null);
  if (settledAs === null && auth.status >= AuthStatus.authenticated) setSettledAs(auth.status);
  const startupSettled = settledAs !== null;

  useEffect(() => {
    void readOnboardingSeen().then((seen) => {
      if (!isMounted()) return;
      setShowOnboarding(!seen);
      setLoading(false);
    });
    // The minimum runs from the customer's first sight of a splash, the platform's own included.
    const { clock, startupScreen } = platform();
    const shownFor = Math.max(0, clock.now() - startupScreen.shownAt());
    const cancelSplashTimer = clock.setTimeout(
      () => setMinimumSplashElapsed(true),
      minimumSplashMs - shownFor,
    );
    return cancelSplashTimer;
  }, [isMounted]);

  // The first tab's answer is asked for as soon as the automatic sign-in has succeeded, while the splash
  // still stands, not once the tab has opened. With it and the lock preference in, the signed-in area is
  // drawn beneath the splash, where its effects wait, and the end of the splash only shows it.
  const signedInAtStart = settledAs === AuthStatus.authenticated;
  const dashboardAsked = useRef(false);
  const [lockedAtStart, setLockedAtStart] = useState<boolean | null>(null);
  // Only the session of the start-up opens with what was read for it.
  if (lockedAtStart !== null && auth.status !== AuthStatus.authenticated) setLockedAtStart(null);
  useEffect(() => {
    if (dashboardAsked.current || !signedInAtStart || !auth.customer) return;
    dashboardAsked.current = true;
    void Promise.all([prefetchDashboard(auth.customer), readLockPreference()]).then(([, locked]) => {
      if (isMounted()) setLockedAtStart(locked);
    });
  }, [signedInAtStart, auth.customer, isMounted]);

  // One element for the splash and one for the signed-in area wherever they stand, so that React keeps
  // each as it is: the splash's animation runs on, and the area drawn beneath it is the one shown.
  const splash = <BrantovelSplashScreen key="splash" showLoader />;
  const signedInArea = (mode: 'hidden' | 'visible') => (
    <Activity key="signed-in-area" mode={mode}>
      <AuthenticatedGate lockedAtStart={lockedAtStart ?? undefined} />
    </Activity>
  );

  const splashShown = loading || !minimumSplashElapsed;
  if (splashShown) {
    const drawAhead =
      !loading && !showOnboarding && lockedAtStart !== null && auth.status === AuthStatus.authenticated;
    return drawAhead ? [signedInArea('hidden'), splash] : splash;
  }
  if (showOnboarding) return <OnboardingScreen onFinish={() => setShowOnboarding(false)} />;

  // Built only when shown: a start that signs in by itself does not run the sign-in screens' modules.
  const signedOutArea = () => (
    <AreaNavigator
      firstRoute="LoginScreen"
      firstScreen={LoginScreen}
      routes={signinRoutes}
      resumeFromAddress
    />
  );
  switch (auth.status) {
    case AuthStatus.initial:
      return splash;
    case AuthStatus.loading:
      return startupSettled ? signedOutArea() : splash;
    case AuthStatus.authenticated:
      return signedInArea('visible');
    case AuthStatus.unauthenticated:
    case AuthStatus.error:
      return signedOutArea();
  }
}
