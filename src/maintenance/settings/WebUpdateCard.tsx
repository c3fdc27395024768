/*
 * Drives one settings row from two sources: a subscription that tells whether a newer export
 * waits, and local state for the progress of a check the customer started. The waiting export
 * wins, whatever the check last reported.
 */
import React, { useState } from 'react';

import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { cssColor } from '../../look/color';
import { amber, green } from '../../look/palette';
import { useIsMounted } from '../../look/useIsMounted';
import type { ExportUpdates } from '../../platform';
import { useNewerExportWaiting } from '../webBuildUpdates';
import { SettingsCard } from './SettingsCard';

type Look = 'ready' | 'checking' | 'latest' | 'failed';

const subtitles: Record<Look, string> = {
  ready: 'Looks for a newer version of this web app.',
  checking: 'Checking for a new version...',
  latest: 'You have the latest version.',
  failed: 'Could not check for a new version.',
};

/**
 * The browser build's update row in App Settings: "Check for updates" looks for a newer export of the web
 * app; once one has been fetched the row offers it, and a tap reloads into it.
 */
export function WebUpdateCard({ updates }: { updates: ExportUpdates }) {
  const theme = useAppTheme();
  const isMounted = useIsMounted();
  const waiting = useNewerExportWaiting(updates);
  const [look, setLook] = useState<Look>('ready');

  const check = async () => {
    setLook('checking');
    // Folds a rejected check into null, leaving three outcomes: true for a newer export, false for
    // none, null for a failure.
    const found = await updates.check().then(
      (newer) => newer,
      () => null,
    );
    if (!isMounted()) return;
    // True lands on 'latest' as well as false. That text stays hidden once the export waits,
    // because the branch below returns before `look` is used.
    setLook(found === null ? 'failed' : 'latest');
  };

  if (waiting) {
    return (
      <SettingsCard
        icon="cellphone-arrow-down"
        iconColor={cssColor(amber)}
        title="A new version is ready"
        subtitle="Reload to start it."
        trailing={<AppIcon name="refresh" size={24} color={cssColor(amber)} />}
        onPress={() => updates.reload()}
        testID="app_settings_web_update"
      />
    );
  }
  // During a check the row gets no `onPress`, so `SettingsCard` renders it without a `Pressable`
  // and a second check cannot be started from it.
  return (
    <SettingsCard
      icon={look === 'latest' ? 'check-decagram' : 'refresh'}
      iconColor={look === 'latest' ? cssColor(green) : theme.colors.primary}
      title="Check for updates"
      subtitle={subtitles[look]}
      onPress={look === 'checking' ? undefined : () => void check()}
      testID="app_settings_web_update"
    />
  );
}
