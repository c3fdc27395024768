import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installDefaultPlatform } from '../platform/installDefault';
import { AuthScope } from '../session/AuthScope';
import { BrantovelApp } from './BrantovelApp';

function Root() {
  return (
    <SafeAreaProvider>
      <AuthScope>
        <BrantovelApp />
      </AuthScope>
    </SafeAreaProvider>
  );
}

/** Installs the device facilities and returns the component to register as the app root. */
export function main(): React.ComponentType {
  installDefaultPlatform();
  return Root;
}
