import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppTheme } from '../look/AppTheme';
import { allowedOrientation } from '../look/windowSize';
import type { ScreenLookup } from '../kit/navigation';
import { AuthStatus } from '../session/AuthStatus';
import { useAuth } from '../session/AuthScope';
import { appTitle } from './appTitle';
import { areaLinking } from './linking';
import { RecoveryBoundary } from './RecoveryBoundary';

const Stack = createNativeStackNavigator();

interface AreaNavigatorProps {
  /** The screen at the bottom of the stack. */
  firstRoute: string;
  firstScreen: React.ComponentType<object>;
  /** The screens that may be pushed above it, by route name. */
  routes: Partial<Record<string, ScreenLookup>>;
  /**
   * Whether the stack starts at the screen the browser's address names (a reload); otherwise it starts
   * at the first route whatever the address says.
   */
  resumeFromAddress: boolean;
}

/**
 * The navigation stack of one area of the app, signed out or signed in. Each area has a container of its
 * own: leaving the area unmounts it with every screen pushed in it, so nothing of one area can stay on
 * screen, or come back through the browser's history, in the other.
 */
export function AreaNavigator({ firstRoute, firstScreen, routes, resumeFromAddress }: AreaNavigatorProps) {
  const auth = useAuth();
  const theme = useAppTheme();
  const title = appTitle(auth.customer);
  // An area's route table does not change while it is shown: both are fixed when it opens.
  const [linking] = useState(() => areaLinking(firstRoute, [firstRoute, ...Object.keys(routes)]));
  const [firstRouteOnly] = useState(() => ({ routes: [{ name: firstRoute }] }));
  // After a screen of the area failed, the area starts afresh at its first screen: resuming from the
  // address would only bring back the screen that failed.
  const [recovered, setRecovered] = useState(false);
  const window = useWindowDimensions();
  const orientation = allowedOrientation(window.width, window.height);
  const screenOptions = useMemo(() => ({ headerShown: false, orientation }), [orientation]);

  return (
    <RecoveryBoundary
      theme={theme}
      title={title}
      signedIn={auth.status === AuthStatus.authenticated}
      onSignOut={() => void auth.logout()}
      onRecover={() => setRecovered(true)}
    >
      <NavigationContainer
        linking={linking}
        initialState={resumeFromAddress && !recovered ? undefined : firstRouteOnly}
        documentTitle={{ formatter: () => title }}
      >
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen name={firstRoute} component={firstScreen} />
          {Object.entries(routes).map(
            ([name, screen]) => screen && <Stack.Screen key={name} name={name} getComponent={screen} />,
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </RecoveryBoundary>
  );
}
