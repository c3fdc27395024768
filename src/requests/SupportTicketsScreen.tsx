/*
 * Loads the customer's support tickets through a cached load and shows them in RequestListPage,
 * one SupportTicketCard per ticket. The floating button and the empty view's action both open the
 * form through openFormAndReload, which waits for the form to close and loads the list again if it
 * sent something. Neither action asks for a permission, so they are offered to whoever reaches
 * this screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppEmptyState } from '../kit/loading/AppEmptyState';
import { AppIcon } from '../look/AppIcon';
import { cssColor } from '../look/color';
import { useCachedLoad } from '../kit/loading/useCachedLoad';
import { pushForResult, useAppNavigation } from '../kit/navigation';
import { navy, white } from '../look/palette';
import { ApiConfig } from '../portal/ApiConfig';
import { ApiService } from '../portal/ApiService';
import { CreateButton } from './CreateButton';
import { RequestListPage } from './RequestListPage';
import { readSupportTickets, type SupportTicket } from './supportTicketsAnswer';
import { schemeStyles } from '../look/schemeStyles';

/** The tickets the customer has opened with the station team, and the way to open another. */
export function SupportTicketsScreen() {
  const navigation = useAppNavigation();
  // The answer reaches read under the name given in requests, so the two names have to stay the
  // same.
  const load = useCachedLoad({
    requests: { support_tickets: () => ApiService.instance().get(ApiConfig.supportTickets) },
    read: ({ support_tickets }) => readSupportTickets(support_tickets),
  });

  // Every way into the form lists what it sent once it closes with a result.
  const openFormAndReload = async () => {
    // The form closes itself with true after a ticket is accepted; leaving it any other way gives
    // no result and costs no extra load.
    if (await pushForResult(navigation, 'SupportTicketForm')) await load.reload();
  };

  // Missing data is passed on as an empty list. Whether that means loading, a failure or truly no
  // tickets is told by the other fields of load, which is why load is handed over whole.
  return (
    <RequestListPage
      title="Support"
      load={load}
      items={load.data ?? []}
      renderCard={(ticket) => <SupportTicketCard ticket={ticket} />}
      empty={
        <AppEmptyState
          icon="face-agent"
          title="No support tickets"
          message="Create a ticket for statement, invoice, payment proof, or fuel request help."
          actionLabel="Create Ticket"
          onAction={() => void openFormAndReload()}
        />
      }
      refreshTestID="support_refresh"
      listTestID="support_tickets_list"
      cardTestID="support_ticket"
    >
      <CreateButton
        icon="comment-plus-outline"
        label="New Ticket"
        onPress={() => void openFormAndReload()}
        testID="support_new_ticket"
      />
    </RequestListPage>
  );
}

/**
 * The icon's white and the disc's navy both come from the fixed palette, so they have to be
 * changed as a pair to keep the icon readable.
 */
function SupportTicketCard({ ticket }: { ticket: SupportTicket }) {
  const styles = useStyles();
  return (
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
  );
}

/**
 * The avatar's radius of 21 is half its side of 42, which makes it a circle. rowText takes the
 * width left beside it, so a long subject wraps instead of running off the card.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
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
  }),
);
