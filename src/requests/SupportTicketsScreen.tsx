import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, Text, Tooltip } from 'react-native-paper';

import { AppEmptyState } from '../look/AppEmptyState';
import { AppIcon } from '../look/AppIcon';
import { AppErrorState } from '../look/AppErrorState';
import { useAppTheme } from '../look/AppTheme';
import { cssColor } from '../look/color';
import { useCachedLoad } from '../look/loading/useCachedLoad';
import { pushForResult, useAppNavigation } from '../look/navigation';
import { navy, white } from '../look/palette';
import { ApiConfig } from '../portal/ApiConfig';
import { ApiService } from '../portal/ApiService';
import { CentredProgress } from './CentredProgress';
import { CreateButton, createButtonClearance } from './CreateButton';
import { ScreenAppBar } from '../look/ScreenAppBar';
import { readSupportTickets, type SupportTicket } from './supportTicket';

/** The tickets the customer has opened with the station team, and the way to open another. */
export function SupportTicketsScreen() {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const { loading, error, data, reload } = useCachedLoad({
    requests: { support_tickets: () => ApiService.instance().get(ApiConfig.supportTickets) },
    read: ({ support_tickets }) => readSupportTickets(support_tickets),
  });
  const tickets = data ?? [];

  const openFormAndReload = async () => {
    if (await pushForResult(navigation, 'SupportTicketForm')) await reload();
  };

  const buildCard = (ticket: SupportTicket, index: number) => (
    <Card
      key={index}
      {...theme.components.card}
      style={[theme.components.card.style, styles.card]}
      testID="support_ticket"
    >
      <View style={styles.row}>
        <View style={styles.avatar}>
          <AppIcon name="face-agent" size={22} color={cssColor(white)} />
        </View>
        <View style={styles.rowText}>
          <Text variant="titleMedium" testID="support_ticket_subject">
            {ticket.subject}
          </Text>
          <Text variant="bodyMedium" testID="support_ticket_reference">
            {`${ticket.ticket_no} • ${ticket.category}`}
          </Text>
          <Text variant="bodyMedium" testID="support_ticket_status">
            {`${ticket.status} • ${ticket.replies_count} replies`}
          </Text>
        </View>
      </View>
    </Card>
  );

  let body: React.ReactNode;
  if (loading) body = <CentredProgress />;
  else if (error !== null) body = <AppErrorState message={error} onRetry={() => void reload()} />;
  else if (tickets.length === 0)
    body = (
      <AppEmptyState
        icon="face-agent"
        title="No support tickets"
        message="Create a ticket for statement, invoice, payment proof, or fuel request help."
        actionLabel="Create Ticket"
        // The list is not reloaded after this one: only the floating button waits for the form.
        onAction={() => navigation.push('SupportTicketForm')}
      />
    );
  else
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        testID="support_tickets_list"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void reload()}
            colors={[theme.colors.secondary]}
            tintColor={theme.colors.secondary}
          />
        }
      >
        {tickets.map(buildCard)}
      </ScrollView>
    );

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ScreenAppBar title="Support" tenant>
        <Tooltip title="Refresh">
          <Appbar.Action
            icon="refresh"
            accessibilityLabel="Refresh"
            testID="support_refresh"
            onPress={() => void reload()}
          />
        </Tooltip>
      </ScreenAppBar>
      {body}
      <CreateButton
        icon="comment-plus-outline"
        label="New Ticket"
        onPress={() => void openFormAndReload()}
        testID="support_new_ticket"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: createButtonClearance },
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 14 },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(navy),
  },
  rowText: { flex: 1, gap: 2 },
});
