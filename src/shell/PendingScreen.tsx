/*
 * Builds a placeholder screen for a given title: an app bar above a notice that this part of the
 * app is still to come.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppBarHeader } from '../look/AppBarHeader';
import { AppEmptyState } from '../kit/loading/AppEmptyState';
import { TenantAppBarTitle } from '../look/TenantAppBarTitle';

/** Stands in for a screen of the signed-in area that this build does not offer yet. */
export function pendingScreen(title: string): React.ComponentType<object> {
  // Each call to pendingScreen makes a new component type, and React remounts on a changed type,
  // so call it once per screen, outside any render.
  function Pending() {
    const navigation = useNavigation();
    return (
      <View style={styles.page}>
        <AppBarHeader>
          {navigation.canGoBack() && <Appbar.BackAction onPress={() => navigation.goBack()} />}
          <TenantAppBarTitle title={title} />
        </AppBarHeader>
        <AppEmptyState
          icon="progress-wrench"
          title={title}
          message="This part of the app is on its way in a coming update."
        />
      </View>
    );
  }
  // Tells the placeholders apart in React's tools and warnings, where each would otherwise be
  // named Pending.
  Pending.displayName = `Pending(${title})`;
  return Pending;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
