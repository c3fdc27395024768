import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, ProgressBar, Text } from 'react-native-paper';

import { useDialogsCovered, useMessages } from '../kit/MessageHost';
import { AppIcon } from '../look/AppIcon';
import { useAppTheme } from '../look/AppTheme';
import { type Color, cssColor, withOpacity } from '../look/color';
import { inter } from '../look/fonts';
import type { IconName } from '../look/icons';
import { amber, gold, green, navy, red, white } from '../look/palette';
import { touchTargets } from '../look/touchTargets';
import { useIsMounted } from '../look/useIsMounted';
import { platform, type Preferences } from '../platform';
import type { AppUpdateCheck } from './appVersionAnswer';
import { AppUpdateException } from './AppUpdateException';
import { AppUpdateService, updateMessages } from './AppUpdateService';
import { UpdateInstallResult } from './UpdateInstallResult';
import { appPreferences } from '../platform/appPreferences';
import { schemeStyles } from '../look/schemeStyles';

/** The build the customer last put off with "Remind me later". */

export interface UpdateDialogOptions {
  /** Whether the update must be installed; by default, when the running build is below the minimum. */
  required?: boolean;
  preferences?: Preferences;
}

interface DialogRequest {
  check: AppUpdateCheck;
  required: boolean;
  preferences: Preferences;
}

/**
 * The function that offers an update in the dialog, and resolves once the dialog has closed. Nothing is
 * shown when the screen that asks is no longer on screen.
 */
export function useShowAppUpdateDialog(): (
  check: AppUpdateCheck,
  options?: UpdateDialogOptions,
) => Promise<void> {
  const { showDialog } = useMessages();
  const isMounted = useIsMounted();
  return useCallback(
    async (check, { required, preferences }: UpdateDialogOptions = {}) => {
      if (!isMounted()) return;
      // The dialog lives in the root's host, above the device lock, which only covers it: locking never
      // throws away a dialog and its verified download. Signing out closes it. One update dialog at a
      // time: a second offer while one is up has nothing to add.
      await showDialog(
        (close) => (
          <AppUpdateDialog
            check={check}
            required={required ?? check.installedBuild < check.android.minimumBuild}
            preferences={preferences ?? platform().preferences}
            onClose={() => close()}
          />
        ),
        { ownFrame: true, name: 'appUpdate' },
      );
    },
    [showDialog, isMounted],
  );
}

type UpdateStage = 'ready' | 'downloading' | 'downloaded' | 'permission' | 'error';

const installerMessage = 'Android could not start the installer. Please try again.';
const shownNotes = 6;
const megabyte = 1048576;

/** Share of the package received, 0 to 1; null when the total is not known. */
function progressOf(received: number, total: number): number | null {
  if (total < 1) return null;
  return Math.min(1, Math.max(0, received / total));
}

function progressLabel(received: number, total: number): string {
  const megabytes = (bytes: number) => (bytes / megabyte).toFixed(1);
  const progress = progressOf(received, total);
  if (progress === null) return `${megabytes(received)} MB downloaded`;
  return `${Math.round(progress * 100)}%  ·  ${megabytes(received)} of ${megabytes(total)} MB`;
}

/** The download's progress as read out: in steps of a tenth, so that it is not read out chunk by chunk. */
function progressAnnouncement(received: number, total: number): string {
  const progress = progressOf(received, total);
  if (progress === null) return 'Downloading the update';
  return `Downloading the update: ${Math.floor(progress * 10) * 10}%`;
}

const primaryActions: Record<UpdateStage, { icon: IconName; label: string }> = {
  ready: { icon: 'download', label: 'Download inside app' },
  downloading: { icon: 'download', label: 'Download inside app' },
  downloaded: { icon: 'cellphone-check', label: 'Install update' },
  permission: { icon: 'cellphone-check', label: 'Install update' },
  error: { icon: 'download', label: 'Try download again' },
};

interface AppUpdateDialogProps extends DialogRequest {
  onClose: () => void;
}

/** Walks the customer through downloading, checking and installing one announced build. */
function AppUpdateDialog({ check, required, preferences, onClose }: AppUpdateDialogProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const { tones } = theme;
  const covered = useDialogsCovered();
  const isMounted = useIsMounted();
  const window = useWindowDimensions();
  const [service] = useState(() => new AppUpdateService());
  const [stage, setStage] = useState<UpdateStage>('ready');
  const [received, setReceived] = useState(0);
  const [total, setTotal] = useState(0);
  const [filePath, setFilePath] = useState<string | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const android = check.android;
  const closable = !required && stage !== 'downloading';

  const download = async () => {
    setStage('downloading');
    setReceived(0);
    setTotal(android.sizeBytes ?? 0);
    setErrorMessage(null);
    try {
      const path = await service.download(android, (receivedBytes, totalBytes) => {
        if (!isMounted()) return;
        setReceived(receivedBytes);
        setTotal(totalBytes);
      });
      if (!isMounted()) return;
      setFilePath(path);
      setStage('downloaded');
    } catch (failure) {
      if (!isMounted()) return;
      // The service reports every failure as an AppUpdateException; anything else must not leave the
      // dialog stuck with a disabled button that cannot be closed.
      setErrorMessage(failure instanceof AppUpdateException ? failure.message : updateMessages.notDownloaded);
      setStage('error');
    }
  };

  const install = async () => {
    if (filePath === null) return;
    let result: UpdateInstallResult;
    try {
      result = await service.install(filePath);
    } catch {
      // The platform call itself failed: nothing changed, the customer may tap again.
      return;
    }
    if (!isMounted()) return;
    if (result === UpdateInstallResult.failed) {
      setErrorMessage(installerMessage);
      setStage('error');
    } else if (result === UpdateInstallResult.permissionRequired) {
      setStage('permission');
    }
    // Started: the dialog stays as it is beneath the system installer.
  };

  const dismiss = async () => {
    try {
      await appPreferences.write('dismissedUpdateBuild', android.latestBuild, preferences);
    } catch {
      // Not remembered: the same build is simply offered again at the next check.
    }
    if (isMounted()) onClose();
  };

  const primaryAction = {
    ready: download,
    downloading: null,
    downloaded: install,
    permission: install,
    error: download,
  }[stage];
  const progress = progressOf(received, total);

  // Covered, the dialog stays mounted for its state and its download, which runs on: the customer started
  // it and nothing of it needs them, and stopping it would only make them wait for it all over again.
  if (covered) return null;
  return (
    <Dialog
      visible
      dismissable={closable}
      dismissableBackButton={closable}
      onDismiss={onClose}
      style={[styles.dialog, { width: Math.min(480, window.width - 32) }]}
      testID="app_update_dialog"
    >
      <ScrollView style={{ maxHeight: window.height - 64 }} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <LinearGradient
            colors={[cssColor(navy), cssColor(0xff123e7c)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.headerTile}
          >
            <AppIcon name="cellphone-arrow-down" size={28} color={cssColor(gold)} />
          </LinearGradient>
          <View style={styles.headerText}>
            <Text variant="titleLarge" testID="app_update_title">
              {required ? 'Important app update' : 'A new update is ready'}
            </Text>
            <Text variant="bodyMedium" style={styles.subtitle}>
              {`Version ${android.latestVersion}  ·  Secure in-app download`}
            </Text>
          </View>
        </View>

        <View style={styles.infoBox}>
          <AppIcon name="shield-check" size={22} color={cssColor(tones.green)} />
          <Text variant="bodyMedium" style={styles.wrappingText}>
            Downloaded and verified inside BRANTOVEL before Android installs it.
          </Text>
        </View>

        {android.releaseNotes.length > 0 && (
          <View style={styles.notes}>
            <Text variant="titleMedium">What is new</Text>
            {android.releaseNotes.slice(0, shownNotes).map((note, index) => (
              <View key={index} style={styles.note} testID="app_update_note">
                <AppIcon name="check-circle" size={18} color={cssColor(tones.green)} />
                <Text variant="bodyMedium" style={styles.wrappingText}>
                  {note}
                </Text>
              </View>
            ))}
          </View>
        )}

        {/* A live region that stays while the stages come and go in it, so that each stage is read out as
            it comes; of the download's running figures only the tenths are. */}
        <View accessibilityLiveRegion="polite" style={styles.stage} testID="app_update_stage">
          {stage === 'downloading' && (
            <Text style={styles.announcement} testID="app_update_progress_announcement">
              {progressAnnouncement(received, total)}
            </Text>
          )}
          {stage === 'downloading' && (
            <View style={styles.progress} accessibilityLiveRegion="none">
              {/* On the web the bar takes the height of its parent: give it a track of its own. */}
              <View style={styles.progressTrack}>
                <ProgressBar
                  progress={progress ?? 0}
                  indeterminate={progress === null}
                  color={cssColor(gold)}
                  style={styles.progressBar}
                  accessibilityLabel="Update download"
                  testID="app_update_progress"
                />
              </View>
              <Text style={styles.progressLabel} testID="app_update_progress_label">
                {progressLabel(received, total)}
              </Text>
            </View>
          )}
          {stage === 'downloaded' && (
            <StatusMessage
              icon="check-decagram"
              color={green}
              text="Download complete and security check passed."
            />
          )}
          {stage === 'permission' && (
            <StatusMessage
              icon="shield-account"
              color={amber}
              text="Allow BRANTOVEL to install this update in Android settings, return here, then tap Install update again."
            />
          )}
          {stage === 'error' && errorMessage !== null && (
            <StatusMessage icon="alert-circle" color={red} text={errorMessage} />
          )}

          <Button
            {...theme.components.raisedButton}
            buttonColor={cssColor(navy)}
            textColor={cssColor(white)}
            icon={primaryActions[stage].icon}
            disabled={primaryAction === null}
            onPress={primaryAction === null ? undefined : () => void primaryAction()}
            contentStyle={styles.primaryContent}
            testID="app_update_primary_action"
          >
            {primaryActions[stage].label}
          </Button>
        </View>
        {!required && stage !== 'downloading' && (
          <Button
            mode="text"
            textColor={cssColor(tones.navy)}
            onPress={() => void dismiss()}
            contentStyle={touchTargets.buttonContent}
            testID="app_update_remind_later"
          >
            Remind me later
          </Button>
        )}
        {required && (
          <Text variant="bodySmall" style={styles.requiredNote}>
            This update is required to continue using the app safely.
          </Text>
        )}
      </ScrollView>
    </Dialog>
  );
}

function StatusMessage({ icon, color: given, text }: { icon: IconName; color: Color; text: string }) {
  const styles = useStyles();
  const color = useAppTheme().tones.mark(given);
  return (
    <View
      style={[
        styles.status,
        { backgroundColor: withOpacity(color, 0.09), borderColor: withOpacity(color, 0.25) },
      ]}
      testID="app_update_status"
    >
      <AppIcon name={icon} size={22} color={cssColor(color)} />
      <Text variant="bodyMedium" style={styles.wrappingText}>
        {text}
      </Text>
    </View>
  );
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    dialog: {
      alignSelf: 'center',
      marginHorizontal: 0,
      backgroundColor: cssColor(tones.surface),
      borderRadius: 24,
    },
    content: { padding: 20, gap: 16 },
    header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
    headerTile: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
    headerText: { flex: 1, gap: 2 },
    subtitle: { color: cssColor(tones.grey) },
    infoBox: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: cssColor(tones.border),
      backgroundColor: cssColor(tones.page),
    },
    wrappingText: { flex: 1, flexShrink: 1 },
    notes: { gap: 8 },
    note: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
    stage: { gap: 16 },
    // Read out, drawn nowhere; out of the layout, so that it takes no gap of its own.
    announcement: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
    progress: { gap: 8 },
    progressTrack: { height: 8, borderRadius: 4, overflow: 'hidden' },
    progressBar: { height: 8, backgroundColor: cssColor(tones.border) },
    progressLabel: {
      ...inter(700),
      fontSize: 14,
      lineHeight: 20,
      textAlign: 'center',
      color: cssColor(tones.navy),
    },
    status: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 14,
      borderWidth: 1,
    },
    primaryContent: { height: 50 },
    requiredNote: { textAlign: 'center', color: cssColor(tones.grey) },
  }),
);
