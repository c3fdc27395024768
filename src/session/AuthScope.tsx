import React, { createContext, useContext, useState, useSyncExternalStore } from 'react';

import { AuthProvider } from './AuthProvider';

const AuthContext = createContext<{ provider: AuthProvider; version: () => number } | null>(null);

interface AuthScopeProps {
  /** The session state to share; created on first render (and its automatic sign-in started) when omitted. */
  provider?: AuthProvider;
  children: React.ReactNode;
}

/** Makes the one session state available to every screen beneath it. */
export function AuthScope({ provider, children }: AuthScopeProps) {
  const [scope] = useState(() => {
    const shared = provider ?? startedProvider();
    let version = 0;
    shared.subscribe(() => {
      version += 1;
    });
    return { provider: shared, version: () => version };
  });
  return <AuthContext.Provider value={scope}>{children}</AuthContext.Provider>;
}

function startedProvider(): AuthProvider {
  const provider = new AuthProvider();
  void provider.tryAutoLogin();
  return provider;
}

/** The session state; the caller redraws whenever it notifies. */
export function useAuth(): AuthProvider {
  const scope = useContext(AuthContext);
  if (scope === null) throw new Error('useAuth must be used beneath an AuthScope.');
  useSyncExternalStore((onChange) => scope.provider.subscribe(onChange), scope.version, scope.version);
  return scope.provider;
}
