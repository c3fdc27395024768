import React, { startTransition, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installDefaultPlatform } from '../platform/installDefault';
import { AuthScope } from '../session/AuthScope';
import { BrantovelApp } from './BrantovelApp';

/**
 * The app's first render is a transition, which React draws in short slices with the page answering in
 * between, not in one long task. Until it is drawn the platform's own splash stays in view.
 */
function Root() {
  const [started, setStarted] = useState(false);
  useEffect(() => startTransition(() => setStarted(true)), []);
  if (!started) return null;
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
