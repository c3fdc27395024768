import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '../../look/AppTheme';

/** The pull-to-refresh of a scrolling screen, its spinner in the tenant's secondary colour. */
export function useRefreshControl(
  onRefresh: () => void,
  refreshing = false,
): React.ReactElement<RefreshControlProps> {
  const theme = useAppTheme();
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[theme.colors.secondary]}
      tintColor={theme.colors.secondary}
    />
  );
}
