import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, Text, Tooltip } from 'react-native-paper';

import { AppEmptyState } from '../look/AppEmptyState';
import { AppErrorState } from '../look/AppErrorState';
import { useAppTheme } from '../look/AppTheme';
import { cssColor, withOpacity } from '../look/color';
import { inter } from '../look/fonts';
import { useCachedLoad } from '../look/loading/useCachedLoad';
import { pushForResult, useAppNavigation } from '../look/navigation';
import { navy } from '../look/palette';
import { ApiConfig } from '../portal/ApiConfig';
import { ApiService } from '../portal/ApiService';
import { useAuth } from '../session/AuthScope';
import { CentredProgress } from './CentredProgress';
import { CreateButton, createButtonClearance } from './CreateButton';
import { type FuelRequest, readFuelRequests, statusBadgeText } from './fuelRequest';
import { ScreenAppBar } from '../look/ScreenAppBar';

/** The customer's fuel requests with where each stands, and the way to ask for more fuel. */
export function FuelRequestsScreen() {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const mayCreate = useAuth().customer?.canCreateFuelRequests ?? false;
  const { loading, error, data, reload } = useCachedLoad({
    requests: { fuel_requests: () => ApiService.instance().get(ApiConfig.fuelRequests) },
    read: ({ fuel_requests }) => readFuelRequests(fuel_requests),
  });
  const requests = data ?? [];

  const openFormAndReload = async () => {
    if (await pushForResult(navigation, 'CreateFuelRequestScreen')) await reload();
  };

  const buildCard = (request: FuelRequest, index: number) => (
    <Card
      key={index}
      {...theme.components.card}
      style={[theme.components.card.style, styles.card]}
      testID="fuel_request"
    >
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
    </Card>
  );

  let body: React.ReactNode;
  if (loading) body = <CentredProgress />;
  else if (error !== null) body = <AppErrorState message={error} onRetry={() => void reload()} />;
  else if (requests.length === 0)
    body = (
      <AppEmptyState
        icon="truck-delivery-outline"
        title="No fuel requests yet"
        message="Create your first request and the station team will handle the next step."
        actionLabel={mayCreate ? 'Request Fuel' : null}
        // Only the floating button waits for the form and reloads after it.
        onAction={mayCreate ? () => navigation.push('CreateFuelRequestScreen') : null}
      />
    );
  else
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        testID="fuel_requests_list"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void reload()}
            colors={[theme.colors.secondary]}
            tintColor={theme.colors.secondary}
          />
        }
      >
        {requests.map(buildCard)}
      </ScrollView>
    );

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ScreenAppBar title="Fuel Requests" tenant>
        <Tooltip title="Refresh">
          <Appbar.Action
            icon="refresh"
            accessibilityLabel="Refresh"
            testID="fuel_requests_refresh"
            onPress={() => void reload()}
          />
        </Tooltip>
      </ScreenAppBar>
      {body}
      {mayCreate && (
        <CreateButton
          icon="plus"
          label="Request Fuel"
          onPress={() => void openFormAndReload()}
          testID="fuel_requests_create"
        />
      )}
    </View>
  );
}

/** Where a request stands, in one look for every status. */
function StatusBadge({ status }: { status: string }) {
  return (
    <View style={styles.badge} testID="fuel_request_status">
      <Text style={styles.badgeText}>{statusBadgeText(status)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: createButtonClearance },
  card: { overflow: 'hidden' },
  cardBody: { padding: 16, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
  badge: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: withOpacity(navy, 0.08),
  },
  badgeText: { ...inter(800), fontSize: 11, lineHeight: 14, letterSpacing: 0.4, color: cssColor(navy) },
});
