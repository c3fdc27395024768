/*
 * Shows the customer's notifications and lets them all be marked read at once. A cached load
 * fetches and reads the list, LoadStates chooses between the waiting, failed, empty and filled
 * views, and each row becomes a card styled by its read flag. The screen keeps no read state of
 * its own: after a successful mark it loads the list again, so bells and titles change only with
 * what the portal reports. Retry buttons, pulling down and the mark itself all go through the same
 * refresh.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppEmptyState } from '../../kit/loading/AppEmptyState';
import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { withOpacity } from '../../look/color';
import { inter } from '../../look/fonts';
import { LoadStates } from '../../kit/loading/LoadStates';
import { useCachedLoad } from '../../kit/loading/useCachedLoad';
import { OfflineNotice } from '../../kit/loading/OfflineNotice';
import { ScreenAppBar } from '../../kit/ScreenAppBar';
import { scrollRegion } from '../../look/scrollRegion';
import { touchTargets } from '../../look/touchTargets';
import { ApiConfig } from '../../portal/ApiConfig';
import { ApiService } from '../../portal/ApiService';
import { useRefreshControl } from '../../kit/loading/useRefreshControl';
import { FinanceCard } from '../FinanceCard';
import { type NotificationRow, readNotifications } from './notificationsAnswer';

/** The messages the portal has addressed to the customer, newest first, and a way to mark them all read. */
export function NotificationsScreen() {
  const theme = useAppTheme();
  // The hook is given the request by name, and read receives the answer under that same name. The
  // tests keep a list under "notifications" too, so renaming the key would part them.
  const load = useCachedLoad({
    requests: { notifications: () => ApiService.instance().get(ApiConfig.notifications) },
    read: ({ notifications }) => readNotifications(notifications),
    // A kept list with nothing in it tells the customer nothing: the failure is shown instead.
    copyStands: (notifications) => notifications.length > 0,
  });
  const { refresh } = load;
  // There is no data before the first load ends; the empty list then keeps Read all disabled, just
  // as a loaded list with no rows does.
  const notifications = load.data ?? [];
  const pullToRefresh = useRefreshControl(() => void refresh(), load.refreshing);

  // Posts the mark first and refreshes after it. Awaiting the post matters, since a list fetched
  // earlier could still hold the old flags. A failed post returns before the refresh, so it costs
  // no second list request.
  const readAll = async () => {
    try {
      await ApiService.instance().post(ApiConfig.notificationsReadUrl);
    } catch {
      // Nothing is lost: the list stays as it was and the customer may try again.
      return;
    }
    await refresh();
  };

  // The app bar and the offline notice stand outside LoadStates, so they stay in place whichever
  // view it picks. Cards follow the order of the answer, with no sorting here, and are keyed by
  // index because a row holds no id; that works while cards keep no state of their own.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ScreenAppBar title="Notifications" tenant>
        <Button
          mode="text"
          disabled={notifications.length === 0}
          onPress={() => void readAll()}
          labelStyle={styles.readAll}
          contentStyle={touchTargets.buttonContent}
          testID="notifications_read_all"
        >
          Read all
        </Button>
      </ScreenAppBar>
      <OfflineNotice since={load.staleSince} onRetry={() => void refresh()} />
      <LoadStates
        load={load}
        onRetry={() => void refresh()}
        isEmpty={(rows) => rows.length === 0}
        empty={
          <AppEmptyState
            icon="bell-off-outline"
            title="No notifications"
            message="Account, payment, request, and support updates will appear here."
          />
        }
      >
        {(rows) => (
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            testID="notifications_content"
            {...scrollRegion('Notifications')}
            refreshControl={pullToRefresh}
          >
            {rows.map((notification, index) => (
              <NotificationCard key={index} notification={notification} />
            ))}
          </ScrollView>
        )}
      </LoadStates>
    </View>
  );
}

/**
 * The read flag is shown twice, by the bell's icon and by the title's weight (600 when read, 800
 * when unread), and it also picks the test ids by which the tests count bells. Message and date
 * share one Text, split by a line break; a date that could not be read is "" and leaves the second
 * line blank.
 */
function NotificationCard({ notification }: { notification: NotificationRow }) {
  const theme = useAppTheme();
  const { read } = notification;
  return (
    <FinanceCard style={styles.card} testID={read ? 'notification_read' : 'notification_unread'}>
      <View style={[styles.leading, { backgroundColor: withOpacity(theme.brand.primary, 0.1) }]}>
        <AppIcon
          name={read ? 'bell-outline' : 'bell-ring-outline'}
          size={22}
          color={theme.colors.primary}
          testID={read ? 'notification_bell_read' : 'notification_bell_unread'}
        />
      </View>
      <View style={styles.lines}>
        <Text style={[theme.text.titleMedium, inter(read ? 600 : 800)]} testID="notification_title">
          {notification.title}
        </Text>
        <Text style={theme.text.bodyMedium} testID="notification_subtitle">
          {`${notification.message}\n${notification.created_at}`}
        </Text>
      </View>
    </FinanceCard>
  );
}

/**
 * A radius of 21 is half of the 42 wide and high leading box, which makes it a circle; change them
 * together. The flex on lines gives the text the width left beside it, so long messages wrap
 * inside the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 10 },
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 14, paddingVertical: 14 },
  leading: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 2 },
  readAll: { ...inter(700), fontSize: 14 },
});
