import React from 'react';

import { AppEmptyState } from './AppEmptyState';

interface AppErrorStateProps {
  /** The failure's own text, shown unchanged. */
  message: string;
  onRetry?: (() => void) | null;
}

/** What a screen shows when its data could not be loaded. */
export function AppErrorState({ message, onRetry }: AppErrorStateProps) {
  return (
    <AppEmptyState
      icon="cloud-off-outline"
      title="Could not load data"
      message={message}
      actionLabel="Retry"
      onAction={onRetry}
    />
  );
}
