import React, { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppearanceProvider, useAppearanceState } from '../look/appearance';
import { AppTheme } from '../look/AppTheme';
import { useAppFonts } from '../look/fonts';
import { MessageHost } from '../kit/MessageHost';
import { useAnimatedTheme } from '../look/useAnimatedTheme';
import { platform } from '../platform';
import { AuthStatus } from '../session/AuthStatus';
import { useAuth } from '../session/AuthScope';
import { AppGate } from './AppGate';
import { QueryScope } from './QueryScope';
import { appTitle } from './appTitle';
import { RecoveryBoundary } from './RecoveryBoundary';

/**
 * The app root: the tenant's colours over the gates, each area of which brings its own navigation stack
 * and catches its own screens' failures. What fails outside the areas (a gate, the lock, a dialog) is
 * caught here, so that nothing leaves the customer before a blank page.
 */
export function BrantovelApp() {
  const auth = useAuth();
  const fontsLoaded = useAppFonts();
  const appearance = useAppearanceState();
  const customer = auth.customer;
  const theme = useAnimatedTheme(
    AppTheme.themeFor(
      customer?.primaryColor ?? null,
      customer?.secondaryColor ?? null,
      appearance?.scheme ?? 'light',
    ),
  );
  const schemeKnown = appearance !== null;
  useEffect(() => {
    if (schemeKnown) platform().startupScreen.paintBackdrop(theme.pageBackground);
  }, [schemeKnown, theme.pageBackground]);

  // Until the stored scheme is read, the platform's splash stays: the first frame is in the right one.
  if (!fontsLoaded || !schemeKnown) return null;
  return (
    <RecoveryBoundary
      theme={theme}
      title={appTitle(customer)}
      signedIn={auth.status === AuthStatus.authenticated}
      onSignOut={() => void auth.logout()}
    >
      <QueryScope>
        <AppearanceProvider value={appearance}>
          <PaperProvider theme={theme}>
            <MessageHost>
              <AppGate />
            </MessageHost>
          </PaperProvider>
        </AppearanceProvider>
      </QueryScope>
    </RecoveryBoundary>
  );
}
