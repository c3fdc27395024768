import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Badge } from 'react-native-paper';

import { useAppTheme } from './AppTheme';
import { cssColor } from './color';
import { inter } from './fonts';
import { IconTooltip } from './IconTooltip';
import { gold, navy } from './palette';
import { touchTargets } from './touchTargets';

interface NotificationBellProps {
  /** The number of unread notifications, or null when it cannot be had. */
  countUnread: () => Promise<number | null>;
  onPress: () => void;
  testID: string;
}

/**
 * An app-bar bell with the number of unread notifications. It asks again whenever its screen comes back
 * into view, so marking them read on the notifications screen clears it on the way back.
 */
export function NotificationBell({ countUnread, onPress, testID }: NotificationBellProps) {
  const theme = useAppTheme();
  const [unread, setUnread] = useState(0);

  useFocusEffect(
    useCallback(() => {
      let shown = true;
      void countUnread().then((count) => {
        // A count that cannot be had leaves the last one standing.
        if (shown && count !== null) setUnread(count);
      });
      return () => {
        shown = false;
      };
    }, [countUnread]),
  );

  return (
    <View>
      <IconTooltip title="Notifications">
        <Appbar.Action
          icon="bell-outline"
          color={theme.components.appBar.color}
          accessibilityLabel={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
          style={touchTargets.icon}
          testID={testID}
          onPress={onPress}
        />
      </IconTooltip>
      {unread > 0 && (
        // The count sits in a circle of a fixed size, so it keeps its size; the label above carries it too.
        <Badge size={18} maxFontSizeMultiplier={1} style={styles.badge} testID={`${testID}_unread`}>
          {unread > 99 ? '99+' : unread}
        </Badge>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 6,
    right: 4,
    backgroundColor: cssColor(gold),
    color: cssColor(navy),
    ...inter(800),
    // The kit sizes the count at half its circle, 9: too small to read at a glance.
    fontSize: 11,
  },
});
