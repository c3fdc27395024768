/*
 * Shows the account's device sessions and ends the one whose button is pressed. The loaded list is
 * laid out by the list builder, which hands each session and its position to the card builder. A
 * press sends the delete for that session and then refreshes the list, so a card goes only once a
 * newer answer no longer holds it. One key per card serves both React and the record of
 * revocations under way.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Chip, IconButton, Text } from 'react-native-paper';

import { AppIcon } from '../look/AppIcon';
import { LoadStates } from '../kit/loading/LoadStates';
import { usePortalLoad } from '../kit/loading/usePortalLoad';
import { useAppTheme } from '../look/AppTheme';
import { cssColor, withOpacity } from '../look/color';
import { distinctKeys } from '../kit/loading/distinctKeys';
import { IconTooltip } from '../look/IconTooltip';
import { PoweredByBrantovel } from '../look/PoweredByBrantovel';
import { ScreenAppBar } from '../kit/ScreenAppBar';
import { TenantBrandHeader } from '../look/TenantBrandHeader';
import { touchTargets } from '../look/touchTargets';
import { useIsMounted } from '../look/useIsMounted';
import { ApiConfig } from '../portal/ApiConfig';
import { ApiService } from '../portal/ApiService';
import { type DeviceSession, readDeviceSessions } from './deviceSessionsAnswer';
import { schemeStyles } from '../look/schemeStyles';

/** The devices signed in to the account; any but this one can be signed out from here. */
export function DeviceSessionsScreen() {
  const styles = useStyles();
  const theme = useAppTheme();
  const isMounted = useIsMounted();
  const sessionsLoad = usePortalLoad(['sessions'], fetchSessions);
  // The empty list stands in until the first answer, so the keys below can be computed on every
  // render.
  const sessions = sessionsLoad.data ?? [];
  // A reload keeps what is shown until its answer is in: the list does not blink away after a revocation.
  const load = sessionsLoad.refresh;

  // The cards whose revocation is under way: their button is held, so that one press sends one request. A
  // ref, so that a second tap before the next render finds it held too.
  const revoking = useRef(new Set<string>());
  // The copy of the ref that the buttons are drawn from: changing a ref alone causes no render.
  const [held, setHeld] = useState<ReadonlySet<string>>(() => new Set());
  const hold = (key: string, on: boolean) => {
    if (on) revoking.current.add(key);
    else revoking.current.delete(key);
    // A new set each time, because React compares state by identity and would skip the render if
    // handed the same, altered set.
    setHeld(new Set(revoking.current));
  };
  // Two quick taps on one card: the first adds its key and sends the delete, the second finds the
  // key and returns. Other cards have other keys, so several revocations may run side by side.
  const revoke = async (id: number | null, key: string) => {
    // A session the portal listed without a usable id cannot be named to it.
    if (id === null || revoking.current.has(key)) return;
    // Nothing is awaited between the check above and this line, so no second tap can slip in
    // between.
    hold(key, true);
    try {
      await ApiService.instance().delete(ApiConfig.sessionUrl(id));
      // Awaited inside the try, so the button stays held while the refresh runs; released earlier,
      // a card still on show could send its delete again. A failed delete skips the refresh.
      if (isMounted()) await load();
    } catch {
      // The card stays where it was; the customer may simply press again.
    } finally {
      // Runs after success and failure alike, otherwise a failed revocation would leave the button
      // disabled. Once the screen is gone there is no button left to release.
      if (isMounted()) hold(key, false);
    }
  };

  // Matched to the sessions by position: `keys[2]` belongs to `sessions[2]`. The cards look their
  // key up by index, so the list they are built from must have the same order and length as this
  // one.
  const keys = distinctKeys(sessions, (session) => session.id);
  const buildCard = (session: DeviceSession, index: number) => (
    <Card
      key={keys[index]}
      {...theme.components.card}
      style={[theme.components.card.style, styles.card]}
      testID="device_session"
    >
      <View style={styles.row}>
        <View style={[styles.iconTile, { backgroundColor: withOpacity(theme.brand.primary, 0.08) }]}>
          <AppIcon name={session.current ? 'cellphone' : 'devices'} size={24} color={theme.colors.primary} />
        </View>
        <View style={styles.rowText}>
          <Text variant="titleMedium" testID="device_session_name">
            {session.device_name}
          </Text>
          <Text variant="bodyMedium" testID="device_session_detail">
            {`${session.device_platform} · ${
              session.current ? 'Current session' : `Last active ${session.last_used_at ?? 'Unknown'}`
            }`}
          </Text>
        </View>
        {session.current ? (
          <Chip compact style={styles.chip} textStyle={styles.chipText} testID="device_session_this_device">
            This device
          </Chip>
        ) : (
          <IconTooltip title="Revoke session">
            <IconButton
              icon="logout"
              iconColor={cssColor(theme.tones.red)}
              accessibilityLabel="Revoke session"
              disabled={held.has(keys[index] as string)}
              onPress={() => void revoke(session.id, keys[index] as string)}
              style={touchTargets.icon}
              testID="device_session_revoke"
            />
          </IconTooltip>
        )}
      </View>
    </Card>
  );

  // `map` passes the position as the second argument, which is the index the card builder uses to
  // find its key.
  const buildList = (shown: readonly DeviceSession[]) => (
    <ScrollView contentContainerStyle={styles.content} testID="device_sessions_list">
      <TenantBrandHeader showCustomer={false} />
      {shown.map(buildCard)}
      <View style={styles.footer}>
        <PoweredByBrantovel />
      </View>
    </ScrollView>
  );

  // Retrying after a failure goes through the same refresh that follows a revocation.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ScreenAppBar title="Active Devices" tenant />
      <LoadStates load={sessionsLoad} onRetry={() => void load()}>
        {buildList}
      </LoadStates>
    </View>
  );
}

async function fetchSessions(): Promise<DeviceSession[]> {
  return readDeviceSessions(await ApiService.instance().get(ApiConfig.sessions));
}

/**
 * The text column takes the width that the icon tile and the button leave over, so a long device
 * name wraps instead of pushing the button off the card.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { padding: 16, gap: 12, paddingBottom: 32 },
    card: { overflow: 'hidden' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 12,
      paddingLeft: 14,
      paddingRight: 8,
      gap: 12,
    },
    iconTile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
    rowText: { flex: 1, gap: 2 },
    chip: { marginRight: 6 },
    chipText: { fontSize: 12 },
    footer: { marginTop: 8 },
  }),
);
