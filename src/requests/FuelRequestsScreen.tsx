/*
 * Loads the customer's fuel requests through a cached load and gives them to RequestListPage,
 * which draws the bar, the loading, error and empty views, and one FuelRequestCard per request.
 * The way into the form is offered twice, as the floating button and inside the empty view; both
 * run openFormAndReload and both hang on the same permission flag. The cards print the values as
 * readFuelRequests returns them, except the status, which becomes badge text while drawing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppEmptyState } from '../kit/loading/AppEmptyState';
import { useAppTheme } from '../look/AppTheme';
import { cssColor, withOpacity } from '../look/color';
import { inter } from '../look/fonts';
import { useCachedLoad } from '../kit/loading/useCachedLoad';
import { pushForResult, useAppNavigation } from '../kit/navigation';
import { ApiConfig } from '../portal/ApiConfig';
import { ApiService } from '../portal/ApiService';
import { useAuth } from '../session/AuthScope';
import { CreateButton } from './CreateButton';
import { type FuelRequest, readFuelRequests, statusBadgeText } from './fuelRequestsAnswer';
import { RequestListPage } from './RequestListPage';
import { schemeStyles } from '../look/schemeStyles';

/** The customer's fuel requests with where each stands, and the way to ask for more fuel. */
export function FuelRequestsScreen() {
  const navigation = useAppNavigation();
  // With no customer in the session this is false, so the create actions stay hidden instead of
  // failing on a missing profile.
  const mayCreate = useAuth().customer?.canCreateFuelRequests ?? false;
  // The name fuel_requests is what read receives and also ends the key the answer is kept under,
  // such as tenant_12_customer_345_fuel_requests, so renaming it would lose sight of lists already
  // kept.
  const load = useCachedLoad({
    requests: { fuel_requests: () => ApiService.instance().get(ApiConfig.fuelRequests) },
    read: ({ fuel_requests }) => readFuelRequests(fuel_requests),
  });

  // Every way into the form lists what it sent once it closes with a result.
  const openFormAndReload = async () => {
    // Going back without sending yields nothing truthy here, so the list is left as it is.
    if (await pushForResult(navigation, 'CreateFuelRequestScreen')) await load.reload();
  };

  return (
    <RequestListPage
      title="Fuel Requests"
      load={load}
      items={load.data ?? []}
      renderCard={(request) => <FuelRequestCard request={request} />}
      empty={
        <AppEmptyState
          icon="truck-delivery-outline"
          title="No fuel requests yet"
          message="Create your first request and the station team will handle the next step."
          actionLabel={mayCreate ? 'Request Fuel' : null}
          onAction={mayCreate ? () => void openFormAndReload() : null}
        />
      }
      refreshTestID="fuel_requests_refresh"
      listTestID="fuel_requests_list"
      cardTestID="fuel_request"
    >
      {mayCreate && (
        <CreateButton
          icon="plus"
          label="Request Fuel"
          onPress={() => void openFormAndReload()}
          testID="fuel_requests_create"
        />
      )}
    </RequestListPage>
  );
}

/**
 * A request that came with nothing but a reference still fills its lines: "Fuel • 0 L", "Vehicle •
 * Branch to assign" and "Required: - ", the last ending in a space because the time is empty.
 */
function FuelRequestCard({ request }: { request: FuelRequest }) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.cardBody}>
      <View style={styles.titleRow}>
        <Text variant="titleMedium" style={styles.title} testID="fuel_request_reference">
          {request.request_reference}
        </Text>
        <StatusBadge status={request.status} />
      </View>
      <Text variant="titleLarge" testID="fuel_request_quantity">
        {`${request.product} • ${request.requested_litres} L`}
      </Text>
      <Text variant="bodyMedium" testID="fuel_request_assignment">
        {`${request.vehicle} • ${request.station}`}
      </Text>
      <Text style={theme.text.bodyMedium} testID="fuel_request_required">
        {`Required: ${request.required_date} ${request.required_time}`}
      </Text>
    </View>
  );
}

/** Where a request stands, in one look for every status. */
function StatusBadge({ status }: { status: string }) {
  const styles = useStyles();
  return (
    <View style={styles.badge} testID="fuel_request_status">
      <Text style={styles.badgeText}>{statusBadgeText(status)}</Text>
    </View>
  );
}

/**
 * A one-line badge is 14 + 2 × 4 = 22 high, so a radius of 999 exceeds half of it and rounds the
 * ends fully. Its fill is the text's own navy at 8 % opacity.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    cardBody: { padding: 16, gap: 6 },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    // A text is as wide as its longest word unless told it may shrink, and a reference is one long word:
    // let it wrap within the row rather than push the badge off the card.
    title: { flex: 1, minWidth: 0 },
    badge: {
      borderRadius: 999,
      paddingHorizontal: 10,
      paddingVertical: 4,
      backgroundColor: withOpacity(tones.navy, 0.08),
    },
    badgeText: {
      ...inter(800),
      fontSize: 11,
      lineHeight: 14,
      letterSpacing: 0.4,
      color: cssColor(tones.navy),
    },
  }),
);
