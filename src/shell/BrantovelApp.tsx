import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../look/AppTheme';
import { useAppFonts } from '../look/fonts';
import { MessageHost } from '../look/MessageHost';
import { useAnimatedTheme } from '../look/useAnimatedTheme';
import { useAuth } from '../session/AuthScope';
import { AppGate } from './AppGate';

/** The app root: the tenant's colours over the gates, each area of which brings its own navigation stack. */
export function BrantovelApp() {
  const auth = useAuth();
  const fontsLoaded = useAppFonts();
  const customer = auth.customer;
  const theme = useAnimatedTheme(
    AppTheme.lightThemeFor(customer?.primaryColor ?? null, customer?.secondaryColor ?? null),
  );

  if (!fontsLoaded) return null;
  return (
    <PaperProvider theme={theme}>
      <MessageHost>
        <AppGate />
      </MessageHost>
    </PaperProvider>
  );
}
