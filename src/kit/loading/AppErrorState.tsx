import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StationContactActions } from '../StationContactActions';
import { AppEmptyState } from './AppEmptyState';

interface AppErrorStateProps {
  /** The failure's own text, shown unchanged. */
  message: string;
  onRetry?: (() => void) | null;
}

/** What a screen shows when its data could not be loaded, with the station's contact beneath. */
export function AppErrorState({ message, onRetry }: AppErrorStateProps) {
  return (
    <AppEmptyState
      icon="cloud-off-outline"
      title="Could not load data"
      message={message}
      actionLabel="Retry"
      onAction={onRetry}
    >
      <View style={styles.contact}>
        <StationContactActions testID="app_error" />
      </View>
    </AppEmptyState>
  );
}

const styles = StyleSheet.create({ contact: { marginTop: 14 } });
