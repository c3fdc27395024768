import React, { useEffect, useRef, useState } from 'react';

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
  // still stands or the signed-in area is still being drawn, not once the tab has opened.
  const signedInAtStart = settledAs === AuthStatus.authenticated;
  const dashboardAsked = useRef(false);
  useEffect(() => {
    if (dashboardAsked.current || !signedInAtStart || !auth.customer) return;
    dashboardAsked.current = true;
    prefetchDashboard(auth.customer);
  }, [signedInAtStart, auth.customer]);

  const splashShown = loading || !minimumSplashElapsed;
  if (splashShown) return <BrantovelSplashScreen showLoader />;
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
      return <BrantovelSplashScreen showLoader />;
    case AuthStatus.loading:
      return startupSettled ? signedOutArea() : <BrantovelSplashScreen showLoader />;
    case AuthStatus.authenticated:
      return <AuthenticatedGate />;
    case AuthStatus.unauthenticated:
    case AuthStatus.error:
      return signedOutArea();
  }
}
