import React, { useDeferredValue, useEffect, useState } from 'react';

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
import { AuthenticatedGate } from './AuthenticatedGate';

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
  const [startupSettled, setStartupSettled] = useState(false);
  // The signed-in area is the largest render of all: React draws it in slices while the screen before
  // it stays up. Leaving the area is never deferred: nothing of it outlives the session.
  const deferredStatus = useDeferredValue(auth.status);
  const status = auth.status === AuthStatus.authenticated ? deferredStatus : auth.status;
  if (!startupSettled && status >= AuthStatus.authenticated) setStartupSettled(true);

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

  const splashShown = loading || !minimumSplashElapsed;
  // The automatic sign-in has succeeded and the signed-in area is still to come: the minimum may have
  // passed, but the splash stands until the area is drawn.
  const signedInDuringSplash = auth.status === AuthStatus.authenticated && (splashShown || !startupSettled);
  useEffect(() => {
    // The first tab's answer is asked for while the splash still stands, not once it has gone.
    if (signedInDuringSplash && auth.customer) prefetchDashboard(auth.customer);
  }, [signedInDuringSplash, auth.customer]);

  if (splashShown) return <BrantovelSplashScreen showLoader />;
  if (showOnboarding) return <OnboardingScreen onFinish={() => setShowOnboarding(false)} />;

  const signedOutArea = (
    <AreaNavigator
      firstRoute="LoginScreen"
      firstScreen={LoginScreen}
      routes={signinRoutes}
      resumeFromAddress
    />
  );
  switch (status) {
    case AuthStatus.initial:
      return <BrantovelSplashScreen showLoader />;
    case AuthStatus.loading:
      return startupSettled ? signedOutArea : <BrantovelSplashScreen showLoader />;
    case AuthStatus.authenticated:
      return <AuthenticatedGate />;
    case AuthStatus.unauthenticated:
    case AuthStatus.error:
      return signedOutArea;
  }
}
