import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../look/AppTheme';
import { useAppFonts } from '../look/fonts';
import { MessageHost } from '../kit/MessageHost';
import { useAnimatedTheme } from '../look/useAnimatedTheme';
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
  const customer = auth.customer;
  const theme = useAnimatedTheme(
    AppTheme.lightThemeFor(customer?.primaryColor ?? null, customer?.secondaryColor ?? null),
  );

  if (!fontsLoaded) return null;
  return (
    <RecoveryBoundary
      theme={theme}
      title={appTitle(customer)}
      signedIn={auth.status === AuthStatus.authenticated}
      onSignOut={() => void auth.logout()}
    >
      <QueryScope>
        <PaperProvider theme={theme}>
          <MessageHost>
            <AppGate />
          </MessageHost>
        </PaperProvider>
      </QueryScope>
    </RecoveryBoundary>
  );
}
