import React from 'react';

/** Wraps the signed-in area; the update check and its dialog hook in here. */
export function AppUpdateCoordinator({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
