import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { useAuth } from '../session/AuthScope';
import { areaLinking } from './linking';

const Stack = createNativeStackNavigator();

interface AreaNavigatorProps {
  /** The screen at the bottom of the stack. */
  firstRoute: string;
  firstScreen: React.ComponentType<object>;
  /** The screens that may be pushed above it, by route name. */
  routes: Partial<Record<string, React.ComponentType<object>>>;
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
  const customer = useAuth().customer;
  const title = customer?.appName ?? 'BRANTOVEL Customer';
  // An area's route table does not change while it is shown: both are fixed when it opens.
  const [linking] = useState(() => areaLinking(firstRoute, [firstRoute, ...Object.keys(routes)]));
  const [initialState] = useState(() => (resumeFromAddress ? undefined : { routes: [{ name: firstRoute }] }));

  return (
    <NavigationContainer
      linking={linking}
      initialState={initialState}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={firstRoute} component={firstScreen} />
        {Object.entries(routes).map(
          ([name, component]) => component && <Stack.Screen key={name} name={name} component={component} />,
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
