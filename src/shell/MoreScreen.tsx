/*
 * Draws the menu page that leads to the screens without a tab. The signed-in customer decides
 * which tiles are listed, and pressing a tile pushes the route it names. Beneath the tiles stand
 * the station's contact card and a footer with the app name, to which the version is added once
 * the platform has reported it. The colours come from the current theme and its tones.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { AppIcon } from '../look/AppIcon';
import { AppBarHeader } from '../look/AppBarHeader';
import { useAppTheme } from '../look/AppTheme';
import { cssColor, withOpacity } from '../look/color';
import type { IconName } from '../look/icons';
import { useAppNavigation } from '../kit/navigation';
import { gold } from '../look/palette';
import { PoweredByBrantovel } from '../look/PoweredByBrantovel';
import { TenantAppBarTitle } from '../look/TenantAppBarTitle';
import { TenantBrandHeader } from '../look/TenantBrandHeader';
import { useIsMounted } from '../look/useIsMounted';
import { readableColumn } from '../look/windowSize';
import { platform } from '../platform';
import { useAuth } from '../session/AuthScope';
import type { CustomerModel } from '../session/CustomerModel';
import { schemeStyles } from '../look/schemeStyles';
import { StationContactCard } from './StationContactCard';

interface Tile {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * The name is used three times: as the route to push, as the card's React key and in its test
   * id. Two tiles for the same screen would therefore clash in the list.
   */
  screen:
    | 'FuelRequestsScreen'
    | 'NotificationsScreen'
    | 'PaymentsScreen'
    | 'DocumentsScreen'
    | 'SupportTicketsScreen'
    | 'AppSettingsScreen';
}

/**
 * Kept apart from the other tiles because it is shown only to customers whose profile allows fuel
 * requests.
 */
const fuelRequestsTile: Tile = {
  icon: 'truck-delivery-outline',
  title: 'Fuel Requests',
  subtitle: 'Request fuel and track station processing',
  screen: 'FuelRequestsScreen',
};

/**
 * The order here is the order on the page.
 */
const alwaysShownTiles: readonly Tile[] = [
  {
    icon: 'bell-outline',
    title: 'Notifications',
    subtitle: 'Fuel request, account, payment, and support updates',
    screen: 'NotificationsScreen',
  },
  {
    icon: 'cash-multiple',
    title: 'Payments & Promises',
    subtitle: 'View payments and submit payment promises',
    screen: 'PaymentsScreen',
  },
  {
    icon: 'folder-outline',
    title: 'Documents',
    subtitle: 'Open invoices, receipts, and statement print views',
    screen: 'DocumentsScreen',
  },
  {
    icon: 'face-agent',
    title: 'Support Tickets',
    subtitle: 'Ask for help, payment proof review, or statement support',
    screen: 'SupportTicketsScreen',
  },
  {
    icon: 'cog-outline',
    title: 'App Settings',
    subtitle: 'Version, updates, guide, biometrics, and security',
    screen: 'AppSettingsScreen',
  },
];

/**
 * Without a customer, or with the permission off, the result is the shared list of five tiles.
 * With it on, a new list of six is built with fuel requests first, and the shared list stays
 * unchanged.
 */
export function moreTiles(customer: CustomerModel | null): readonly Tile[] {
  return customer?.canUseFuelRequests ? [fuelRequestsTile, ...alwaysShownTiles] : alwaysShownTiles;
}

/** The menu of the screens that have no tab of their own. */
export function MoreScreen() {
  const styles = useStyles();
  const auth = useAuth();
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const version = useAppVersion();
  // The fallback covers a missing customer and a null app name. An empty app name is neither, so
  // it would be shown as it is.
  const appName = auth.customer?.appName ?? 'Customer App';

  // In each card the style follows the theme's card props and so replaces the one among them. That
  // is why the theme's style is repeated in the array: without it, it would be lost.
  return (
    <View style={styles.page}>
      <AppBarHeader>
        <TenantAppBarTitle title="More" />
      </AppBarHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <TenantBrandHeader showCustomer />
        {moreTiles(auth.customer).map((tile) => (
          <Card
            key={tile.screen}
            {...theme.components.card}
            style={[theme.components.card.style, styles.card]}
            testID={`more_${tile.screen}`}
          >
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.push(tile.screen)}
              style={styles.tile}
            >
              <View style={styles.iconTile}>
                <AppIcon name={tile.icon} size={24} color={cssColor(theme.tones.navy)} />
              </View>
              <View style={styles.tileText}>
                <Text variant="titleMedium">{tile.title}</Text>
                <Text variant="bodyMedium">{tile.subtitle}</Text>
              </View>
              <AppIcon name="chevron-right" size={24} color={cssColor(theme.tones.grey)} />
            </Pressable>
          </Card>
        ))}
        <StationContactCard />
        <View style={styles.footer}>
          <PoweredByBrantovel />
          <Text variant="bodySmall" style={styles.version} testID="more_version">
            {version === null ? appName : `${appName} v${version}`}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/** "1.4.0+14" once the platform has answered; null before, and when it cannot tell. */
function useAppVersion(): string | null {
  const isMounted = useIsMounted();
  const [version, setVersion] = useState<string | null>(null);
  // The platform is asked after the first render, so the footer starts with the app name alone and
  // gains the version in a later render.
  useEffect(() => {
    const appInfo = platform().appInfo;
    // Both parts are requested together, and a failure of either rejects the pair. The version
    // then stays null, so the footer never shows half of it.
    Promise.all([appInfo.versionName(), appInfo.buildNumber()])
      .then(([name, build]) => {
        // A name of 1.4.0 and a build of 14 give "1.4.0+14". The answer may arrive after the
        // customer has left the page, in which case it is dropped.
        if (isMounted()) setVersion(`${name}+${build}`);
      })
      .catch(() => undefined);
  }, [isMounted]);
  return version;
}

/**
 * The readable column is spread last into the content style, so where it sets the same property as
 * the padding or gap before it, its value wins. The icon tile is 46 wide around a 24 icon, which
 * leaves 11 on each side.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: cssColor(tones.page) },
    content: { padding: 16, gap: 12, paddingBottom: 32, ...readableColumn },
    card: { overflow: 'hidden' },
    tile: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 14 },
    iconTile: {
      width: 46,
      height: 46,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(gold, 0.16),
    },
    tileText: { flex: 1, gap: 2 },
    footer: { marginTop: 12, gap: 8, alignItems: 'center' },
    version: { textAlign: 'center', color: cssColor(tones.grey) },
  }),
);
