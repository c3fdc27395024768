import React, { Activity, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createSplashCover, SplashCoverContext } from '../look/splashCover';
import { BrantovelSplashScreen } from '../signin/BrantovelSplashScreen';
import { LoginScreen } from '../signin/LoginScreen';
import { OnboardingScreen } from '../signin/OnboardingScreen';
import { signinRoutes } from '../signin/routes';
import { AreaNavigator } from './AreaNavigator';
import { AuthenticatedGate } from './AuthenticatedGate';
import { startupPhase, withinSplashTime } from './startupPhase';
import { useStartupInputs } from './useStartupInputs';

/** Splash for a minimum time, onboarding on first run, then the screen the session status calls for. */
export function AppGate() {
  const { inputs, finishOnboarding } = useStartupInputs();
  const phase = startupPhase(inputs);

  // The area's entrance waits under the splash until the commit that takes the splash away.
  const splashTimeRunning = withinSplashTime(phase);
  const [splashCover] = useState(createSplashCover);
  useLayoutEffect(() => {
    if (!splashTimeRunning) splashCover.lift();
  }, [splashTimeRunning, splashCover]);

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
          <AuthenticatedGate lockedAtStart={inputs.lockedAtStart ?? undefined} />
        </SplashCoverContext.Provider>
      </View>
    </Activity>
  );

  switch (phase) {
    case 'splash':
    case 'awaitingSession':
      return splash;
    case 'splashOverHiddenArea':
      return [signedInArea('hidden'), splash];
    case 'splashOverArea':
      return [signedInArea('beneathSplash'), splash];
    case 'onboarding':
      return <OnboardingScreen onFinish={finishOnboarding} />;
    case 'signedOut':
      // Built only when shown: a start that signs in by itself does not run the sign-in screens' modules.
      return (
        <AreaNavigator
          firstRoute="LoginScreen"
          firstScreen={LoginScreen}
          routes={signinRoutes}
          resumeFromAddress
        />
      );
    case 'signedIn':
      return signedInArea('visible');
  }
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
