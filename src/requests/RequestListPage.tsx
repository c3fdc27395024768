import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card } from 'react-native-paper';

import { LoadStates } from '../kit/loading/LoadStates';
import { useAppTheme } from '../look/AppTheme';
import { IconTooltip } from '../look/IconTooltip';
import { OfflineNotice } from '../kit/loading/OfflineNotice';
import { ScreenAppBar } from '../kit/ScreenAppBar';
import { scrollRegion } from '../look/scrollRegion';
import { touchTargets } from '../look/touchTargets';
import { useRefreshControl } from '../kit/loading/useRefreshControl';
import { CentredProgress } from './CentredProgress';
import { createButtonClearance } from './CreateButton';

interface RequestListPageProps<T> {
  title: string;
  /** The list's state as its load hook keeps it. */
  load: { loading: boolean; error: string | null; staleSince: Date | null; reload: () => Promise<void> };
  items: readonly T[];
  /** What one card holds; the card itself is the same for every list. */
  renderCard: (item: T) => React.ReactNode;
  /** Shown in place of the list while it holds nothing. */
  empty: React.ReactNode;
  refreshTestID: string;
  listTestID: string;
  cardTestID: string;
  /** The floating button that opens the form, where the customer may use it. */
  children?: React.ReactNode;
}

/** A list of what the customer has asked of the station team, with pull-to-refresh and a refresh in the bar. */
export function RequestListPage<T>(props: RequestListPageProps<T>) {
  const { title, load, items, renderCard, empty, refreshTestID, listTestID, cardTestID, children } = props;
  const theme = useAppTheme();
  const reload = () => void load.reload();
  const refreshControl = useRefreshControl(reload);

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ScreenAppBar title={title} tenant>
        <IconTooltip title="Refresh">
          <Appbar.Action
            icon="refresh"
            accessibilityLabel="Refresh"
            style={touchTargets.icon}
            testID={refreshTestID}
            onPress={reload}
          />
        </IconTooltip>
      </ScreenAppBar>
      <OfflineNotice since={load.staleSince} onRetry={reload} />
      <LoadStates
        load={{ ...load, data: items }}
        onRetry={reload}
        progress={<CentredProgress />}
        isEmpty={(shown) => shown.length === 0}
        empty={empty}
      >
        {(shown) => (
          <ScrollView
            contentContainerStyle={styles.content}
            testID={listTestID}
            refreshControl={refreshControl}
            {...scrollRegion(title)}
          >
            {shown.map((item, index) => (
              <Card
                key={index}
                {...theme.components.card}
                style={[theme.components.card.style, styles.card]}
                testID={cardTestID}
              >
                {renderCard(item)}
              </Card>
            ))}
          </ScrollView>
        )}
      </LoadStates>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: createButtonClearance },
  card: { overflow: 'hidden' },
});
