import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, renderHook } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppearanceProvider, useAppearanceState } from '../look/appearance';
import { AppTheme } from '../look/AppTheme';
import { MessageHost } from '../kit/MessageHost';
import { AuthProvider } from '../session/AuthProvider';
import { AuthScope, useAuth } from '../session/AuthScope';
import { QueryScope } from '../shell/QueryScope';

// A phone's frame, so that views waiting for safe-area metrics draw at once.
const phoneMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The theme follows the session's customer and the chosen scheme, as at the app root, without the
 * animation; the choice starts at the system's without reading the store.
 */
function ThemedProviders({ children }: { children: React.ReactNode }) {
  const { customer } = useAuth();
  const appearance = useAppearanceState('system');
  return (
    <AppearanceProvider value={appearance}>
      <PaperProvider
        theme={AppTheme.themeFor(
          customer?.primaryColor ?? null,
          customer?.secondaryColor ?? null,
          appearance.scheme,
        )}
      >
        <MessageHost>{children}</MessageHost>
      </PaperProvider>
    </AppearanceProvider>
  );
}

function Providers({ auth, children }: { auth: AuthProvider; children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <AuthScope provider={auth}>
        <QueryScope>
          <ThemedProviders>{children}</ThemedProviders>
        </QueryScope>
      </AuthScope>
    </SafeAreaProvider>
  );
}

export interface ProviderOptions {
  /** The session state; a fresh signed-out one when omitted. Nothing starts an automatic sign-in. */
  auth?: AuthProvider;
}

/** Renders `ui` beneath the app's providers: safe area, session, answer store, theme and the message host. */
export async function renderWithProviders(
  ui: React.ReactElement,
  { auth = new AuthProvider() }: ProviderOptions = {},
) {
  // As a wrapper, the providers stay in place when the test rerenders `ui`.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Providers auth={auth}>{children}</Providers>
  );
  const result = await render(ui, { wrapper });
  return { ...result, auth };
}

export interface ScreenOptions extends ProviderOptions {
  /** The screen's route name; 'ScreenUnderTest' when omitted. */
  name?: string;
  /** The route params the screen starts with. */
  params?: object;
  /** Further routes the screen may push, by name. */
  extraRoutes?: Record<string, React.ComponentType<object>>;
}

/**
 * Renders `Screen` as the first route of a native stack beneath the app's providers, so it can push and
 * pop. `navigation` is the container's ref, for reading the current route or navigating from the test.
 */
export async function renderScreen(
  Screen: React.ComponentType<object>,
  { auth = new AuthProvider(), name = 'ScreenUnderTest', params, extraRoutes = {} }: ScreenOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const result = await render(
    <Providers auth={auth}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {Object.entries(extraRoutes).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...result, auth, navigation };
}

interface LoadHookOptions<P> extends ProviderOptions {
  /** The props the hook is first run with; `rerender` gives it new ones. */
  initialProps?: P;
}

/** Runs `hook` beneath the session and the answer store, as a screen's load hook runs. */
export async function renderLoadHook<T, P = undefined>(
  hook: (props: P) => T,
  { auth = new AuthProvider(), initialProps }: LoadHookOptions<P> = {},
) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <AuthScope provider={auth}>
      <QueryScope>{children}</QueryScope>
    </AuthScope>
  );
  return renderHook(hook, { wrapper, initialProps: initialProps as P });
}
