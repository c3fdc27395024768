/*
 * Draws the app's settings as a scrolling column of cards and handles the biometric switch and the
 * manual update itself. `readSettings` gathers the installed version, the announced release and
 * the stored lock flag, and `usePortalLoad` hands them to the screen, which derives from them
 * whether an update is due. Turning the switch goes through the platform's device authentication
 * first, then the stored preference, and last the screen's state, which from then on overrides the
 * loaded flag. The value of `useExportUpdates` decides which update card is drawn and whose build
 * number the version card shows.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from '../look/AppIcon';
import { useAppTheme } from '../look/AppTheme';
import { cssColor } from '../look/color';
import { usePortalLoad } from '../kit/loading/usePortalLoad';
import { useAppNavigation } from '../kit/navigation';
import { ScreenAppBar } from '../kit/ScreenAppBar';
import { TouchSwitch } from '../look/TouchSwitch';
import { useIsMounted } from '../look/useIsMounted';
import { ApiConfig } from '../portal/ApiConfig';
import { ApiService } from '../portal/ApiService';
import { type DeviceAuthOwner, DeviceAuthUnavailableError, platform } from '../platform';
import { useShowAppUpdateDialog } from './AppUpdateDialog';
import { AppUpdateService, buildNumberOf } from './AppUpdateService';
import { AppearanceCard } from './settings/AppearanceCard';
import { Chevron, SettingsCard } from './settings/SettingsCard';
import { type AnnouncedRelease, readAnnouncedRelease } from './settings/announcedReleaseAnswer';
import { WebUpdateCard } from './settings/WebUpdateCard';
import { useExportUpdates } from './webBuildUpdates';
import { appPreferences } from '../platform/appPreferences';
import { schemeStyles } from '../look/schemeStyles';
import { useAuth } from '../session/AuthScope';
import type { CustomerModel } from '../session/CustomerModel';

/**
 * Both values are kept as the strings the platform gives: the version card prints them as they
 * are, and `buildNumberOf` makes a number of the build just for the comparison with the release.
 */
interface PackageInfo {
  versionName: string;
  buildNumber: string;
}

/**
 * What one run of `readSettings` found. The parts fail independently, so a null `release` can
 * stand beside a known `packageInfo`, and the other way round.
 */
interface SettingsFacts {
  /** Null when the platform cannot tell. */
  packageInfo: PackageInfo | null;
  /** Null when the portal could not be asked or gave no release. */
  release: AnnouncedRelease | null;
  /**
   * False when nothing is stored and also when the preference could not be read.
   */
  lockEnabled: boolean;
}

/** What the screen shows of the app; no part of it failing keeps the others from showing. */
async function readSettings(): Promise<SettingsFacts> {
  const { appInfo } = platform();
  // The two questions run side by side, and each turns its own rejection into null. Without those
  // handlers one rejection would reject the whole `Promise.all`: offline, the failed release
  // request would take the installed version down with it. The version name and build number do
  // stand or fall together.
  const [packageInfo, release] = await Promise.all([
    Promise.all([appInfo.versionName(), appInfo.buildNumber()]).then(
      ([versionName, buildNumber]) => ({ versionName, buildNumber }),
      () => null,
    ),
    ApiService.instance()
      .get(ApiConfig.appVersion)
      .then(readAnnouncedRelease, () => null),
  ]);
  // Read after the version check, which may take a while on a weak connection: the stored value as it is
  // by then. A change the customer makes on the screen meanwhile wins over it.
  const lockEnabled = await appPreferences.read('lockEnabled').then(
    (stored) => stored === true,
    () => false,
  );
  return { packageInfo, release, lockEnabled };
}

/**
 * The line under the switch after an attempt to turn it. `toggleBiometric` picks one text per
 * outcome, and a new one replaces the last.
 */
const switchMessages = {
  unavailable: 'Biometric unlock is not available on this device.',
  enabled: 'Biometric unlock enabled. The app will request device authentication when reopened.',
  disabled: 'Biometric unlock disabled.',
  notSaved: 'Biometric unlock could not be changed. Please try again.',
} as const;

/** Whom the lock is set up for, named as the customer knows the app. */
function lockOwner(customer: CustomerModel): DeviceAuthOwner {
  // The app's name falls back on null or undefined, first to the company's name and then to a
  // fixed one. `customerName` below uses `||` instead, so an empty name is replaced by the app's
  // name too.
  const appName = customer.appName ?? customer.companyName ?? 'BRANTOVEL Customer';
  return {
    appName,
    companyId: customer.companyId,
    customerId: customer.id,
    customerName: customer.name || appName,
  };
}

/** The app's own settings and facts: devices, version, the lock, updates, the guide and security. */
export function AppSettingsScreen() {
  const styles = useStyles();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const isMounted = useIsMounted();
  const showAppUpdateDialog = useShowAppUpdateDialog();
  // The browser build's version and updates are its export's own (undefined until known).
  const exportUpdates = useExportUpdates();
  const { customer } = useAuth();
  const settings = usePortalLoad(['app-settings'], readSettings);
  const packageInfo = settings.data?.packageInfo ?? null;
  const release = settings.data?.release ?? null;
  // The switch as the customer set it on this screen; until then, as stored.
  const [switchedTo, setSwitchedTo] = useState<boolean | null>(null);
  // `??` rather than `||`, because false is a real choice here: with a stored true and the switch
  // just turned off, `switchedTo` is false and wins, whereas `||` would fall through to the stored
  // true. Until the settings have loaded the switch shows off.
  const biometricEnabled = switchedTo ?? settings.data?.lockEnabled ?? false;
  const [message, setMessage] = useState<string | null>(null);

  // The switch is drawn from `biometricEnabled`, which changes here only after every step has
  // succeeded. A refusal or a failure therefore leaves it where it stood and just sets a message.
  const toggleBiometric = async (value: boolean) => {
    const { deviceAuth } = platform();
    try {
      if (value) {
        // One yes is enough, and the second question is asked only after a no to the first. A
        // check that rejects counts as a no, so it ends in the "unavailable" message rather than
        // in the catch below.
        const available =
          (await deviceAuth.canCheckBiometrics().catch(() => false)) ||
          (await deviceAuth.isDeviceSupported().catch(() => false));
        if (!available) {
          if (isMounted()) setMessage(switchMessages.unavailable);
          return;
        }
        // In the browser this creates the credential that unlocks it, which the customer may decline.
        if (customer === null || !(await deviceAuth.enrol(lockOwner(customer)))) {
          if (isMounted()) setMessage(switchMessages.notSaved);
          return;
        }
      } else {
        await deviceAuth.forget();
      }
      // Written after `enrol` or `forget` has gone through: a declined enrolment returns earlier,
      // so the lock is not stored as on without one.
      await appPreferences.write('lockEnabled', value);
    } catch (error) {
      if (isMounted())
        setMessage(
          error instanceof DeviceAuthUnavailableError ? switchMessages.unavailable : switchMessages.notSaved,
        );
      return;
    }
    // The preference is already stored by now, so leaving the screen meanwhile loses just the
    // message and the switch's redraw, not the change.
    if (!isMounted()) return;
    setSwitchedTo(value);
    setMessage(value ? switchMessages.enabled : switchMessages.disabled);
  };

  // Asks the portal afresh instead of using the loaded `release`, and opens the dialog without the
  // `required` and `preferences` options that the automatic check passes. A build put off earlier
  // can thus still be offered here.
  const updateManually = async () => {
    try {
      const check = await new AppUpdateService().check();
      if (check !== null && isMounted()) await showAppUpdateDialog(check);
    } catch {
      // The card keeps what it showed; there is nothing more to tell than it already says.
    }
  };

  // An unknown installed build counts as 0, so any announced build above 0 is then offered.
  const installedBuild = packageInfo === null ? 0 : buildNumberOf(packageInfo.buildNumber);
  const latestBuild = release?.latestBuild ?? null;
  // Strictly less: installed 41 against latest 42 is an update, 42 against 42 is not. With no
  // latest build known, none is offered.
  const updateAvailable = latestBuild !== null && installedBuild < latestBuild;
  const latestVersion = release?.latestVersion ?? null;

  // `exportUpdates` has three states below. Undefined draws no update card and keeps the version
  // at "Loading..."; null draws the package's update card and, if there are any, the release
  // notes; an object draws `WebUpdateCard`, and its `buildId()` stands in the version line in
  // place of the package's build number.
  return (
    <View style={styles.page} testID="app_settings_screen">
      <ScreenAppBar title="App Settings" tenant />
      <ScrollView contentContainerStyle={styles.content} testID="app_settings_content">
        <SettingsCard
          icon="devices"
          iconColor={theme.colors.primary}
          title="Active Devices"
          subtitle="Review and revoke other signed-in devices."
          trailing={<Chevron />}
          onPress={() => navigation.push('DeviceSessionsScreen')}
          testID="app_settings_devices"
        />
        <SettingsCard
          icon="information-outline"
          iconColor={theme.colors.primary}
          title="App Version"
          subtitle={
            packageInfo === null || exportUpdates === undefined
              ? 'Loading...'
              : `Installed v${packageInfo.versionName}+${exportUpdates?.buildId() ?? packageInfo.buildNumber}`
          }
          testID="app_settings_version"
        />
        <SettingsCard
          icon="fingerprint"
          iconColor={theme.colors.primary}
          title="Biometric Unlock"
          subtitle="Use device biometric preference for faster future unlock."
          trailing={
            <TouchSwitch
              value={biometricEnabled}
              onValueChange={(value) => void toggleBiometric(value)}
              accessibilityLabel="Biometric Unlock"
              testID="app_settings_biometric_switch"
            />
          }
          testID="app_settings_biometric"
        />
        {message !== null && (
          <Text variant="bodyMedium" style={styles.message} testID="app_settings_message">
            {message}
          </Text>
        )}
        <AppearanceCard />
        {exportUpdates ? (
          <WebUpdateCard updates={exportUpdates} />
        ) : (
          exportUpdates === null && (
            <SettingsCard
              icon={updateAvailable ? 'cellphone-arrow-down' : 'check-decagram'}
              iconColor={cssColor(updateAvailable ? theme.tones.amber : theme.tones.green)}
              title={updateAvailable ? 'Update available' : 'App is up to date'}
              subtitle={
                latestVersion === null ? 'Could not check latest version.' : `Latest v${latestVersion}`
              }
              trailing={
                updateAvailable ? (
                  <AppIcon name="download" size={24} color={cssColor(theme.tones.amber)} />
                ) : undefined
              }
              onPress={updateAvailable ? () => void updateManually() : undefined}
              testID="app_settings_update"
            />
          )
        )}
        <SettingsCard
          icon="school"
          iconColor={theme.colors.primary}
          title="Replay App Guide"
          subtitle="Learn fuel requests, payments, documents, and support."
          trailing={<Chevron />}
          onPress={() => navigation.push('OnboardingScreen')}
          testID="app_settings_guide"
        />
        {exportUpdates === null && release?.releaseNotes && (
          <View style={styles.notes} testID="app_settings_release_notes">
            <Text variant="titleMedium">Latest Release Notes</Text>
            {release.releaseNotes.map((note, index) => (
              <Text key={index} variant="bodyMedium" testID="app_settings_release_note">
                {`• ${note}`}
              </Text>
            ))}
          </View>
        )}
        <Text variant="bodySmall" style={styles.security}>
          Security: your mobile session uses a bearer token stored in secure device storage. Logout clears the
          local token.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Made once at module level, since `schemeStyles` keeps its sheets in the hook it returns; called
 * inside the component, it would start with an empty store on every render.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: cssColor(tones.page) },
    content: { padding: 16, gap: 12, paddingBottom: 32 },
    message: { color: cssColor(tones.grey), paddingHorizontal: 4 },
    notes: { gap: 6, paddingHorizontal: 4, paddingTop: 4 },
    security: { color: cssColor(tones.grey), paddingHorizontal: 4, paddingTop: 8 },
  }),
);
