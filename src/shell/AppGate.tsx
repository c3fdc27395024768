import React, { Activity, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { prefetchDashboard } from '../account/dashboardLoad';
import { createSplashCover, SplashCoverContext } from '../look/splashCover';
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
import { appPreferences } from '../platform/appPreferences';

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

/** Splash for a minimum time, onboarding on first run, then the screen the session status calls for. */
export function AppGate() {
  const auth = useAuth();
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(true);
  const [showOnboarding, setShowOnboarding] = useState(false);
  const [minimumSplashElapsed, setMinimumSplashElapsed] = useState(false);
  const [shownBeneathDue, setShownBeneathDue] = useState(false);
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
    const cancelBeneathTimer = clock.setTimeout(
      () => setShownBeneathDue(true),
      Math.max(0, minimumSplashMs - beneathSplashLeadMs - shownFor),
    );
    return () => {
      cancelSplashTimer();
      cancelBeneathTimer();
    };
  }, [isMounted]);

  // The first tab's answer is asked for as soon as the automatic sign-in has succeeded, while the splash
  // still stands, not once the tab has opened. With it and the lock preference in, the signed-in area is
  // drawn beneath the splash, hidden, where its effects wait. Shortly before the splash ends, an area that
  // no lock stands in front of is shown there, still covered, and the end of the splash only lifts it.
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

  const splashShown = loading || !minimumSplashElapsed;
  // The area's entrance waits under the splash until the commit that takes the splash away.
  const [splashCover] = useState(createSplashCover);
  useLayoutEffect(() => {
    if (!splashShown) splashCover.lift();
  }, [splashShown, splashCover]);

  // One element for the splash and one for the signed-in area wherever they stand, so that React keeps
  // each as it is: the splash's animation runs on, and the area drawn beneath it is the one shown. The
  // splash lies over the whole screen, so that an area shown beneath it already has its full size.
  const splash = (
    <View key="splash" style={StyleSheet.absoluteFill}>
      <BrantovelSplashScreen showLoader />
    </View>
  );
  // Shown beneath the splash, the area is left out of what a screen reader announces until the splash goes.
  const signedInArea = (mode: 'hidden' | 'beneathSplash' | 'visible') => (
    <Activity key="signed-in-area" mode={mode === 'hidden' ? 'hidden' : 'visible'}>
      <View style={styles.area} aria-hidden={mode === 'beneathSplash'}>
        <SplashCoverContext.Provider value={splashCover}>
          <AuthenticatedGate lockedAtStart={lockedAtStart ?? undefined} />
        </SplashCoverContext.Provider>
      </View>
    </Activity>
  );

  if (splashShown) {
    const drawAhead =
      !loading && !showOnboarding && lockedAtStart !== null && auth.status === AuthStatus.authenticated;
    if (!drawAhead) return splash;
    // A lock's prompt must not open beneath the splash: a locked area stays hidden until the splash ends.
    return [signedInArea(shownBeneathDue && !lockedAtStart ? 'beneathSplash' : 'hidden'), splash];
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

const styles = StyleSheet.create({
  area: { flex: 1 },
});
