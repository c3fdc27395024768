import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../look/AppTheme';
import { useAppFonts } from '../look/fonts';
import { MessageHost } from '../look/MessageHost';
import { useAnimatedTheme } from '../look/useAnimatedTheme';
import { useAuth } from '../session/AuthScope';
import { AppGate } from './AppGate';
import { signinRoutes } from '../signin/routes';
import { signedInRoutes } from './routes';

const Stack = createNativeStackNavigator();

/** The app root: the tenant's title and colours over the one navigation stack. */
export function BrantovelApp() {
  const auth = useAuth();
  const fontsLoaded = useAppFonts();
  const customer = auth.customer;
  const theme = useAnimatedTheme(
    AppTheme.lightThemeFor(customer?.primaryColor ?? null, customer?.secondaryColor ?? null),
  );
  const title = customer?.appName ?? 'BRANTOVEL Customer';

  if (!fontsLoaded) return null;
  return (
    <PaperProvider theme={theme}>
      <MessageHost>
        <NavigationContainer documentTitle={{ formatter: () => title }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={AppGate} />
            {Object.entries({ ...signinRoutes, ...signedInRoutes }).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </MessageHost>
    </PaperProvider>
  );
}
