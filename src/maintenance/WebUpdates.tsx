import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useCoveredBySplash } from '../look/splashCover';
import type { ExportUpdates } from '../platform';
import { reloadWhenRequired, useNewerExportWaiting } from './webBuildUpdates';

// Above the home shell's tab bar, which the offer must leave free.
const ABOVE_TAB_BAR = 72;

/**
 * The browser build's updates in the signed-in area. A newer export that the service worker has fetched
 * is offered quietly, at the foot of the screen: "A new version is ready", with "Reload". Once after the
 * area appears, a release that the portal marks as required moves the page to the newest export at once.
 */
export function WebUpdates({ updates }: { updates: ExportUpdates }) {
  const waiting = useNewerExportWaiting(updates);
  const [putOff, setPutOff] = useState(false);
  const checked = useRef(false);
  const covered = useCoveredBySplash();

  useEffect(() => {
    if (covered || checked.current) return;
    checked.current = true;
    // No portal or an odd answer: the customer carries on with the version they have.
    requestAnimationFrame(() => void reloadWhenRequired(updates).catch(() => false));
  }, [covered, updates]);

  return (
    <Snackbar
      visible={waiting && !putOff}
      onDismiss={() => setPutOff(true)}
      duration={Number.POSITIVE_INFINITY}
      action={{ label: 'Reload', onPress: () => updates.reload(), testID: 'web_update_reload' }}
      onIconPress={() => setPutOff(true)}
      wrapperStyle={styles.offer}
      testID="web_update_offer"
    >
      A new version is ready
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  offer: { bottom: ABOVE_TAB_BAR },
});
