import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../look/AppTheme';
import { cssColor, withOpacity, type Color } from '../look/color';
import { DetailChip } from '../look/DetailChip';
import { inter } from '../look/fonts';
import { LoadFailureView } from '../look/LoadFailureView';
import { ScaleDownText } from '../look/ScaleDownText';
import { usePagedLoad } from '../look/loading/usePagedLoad';
import { useAppNavigation } from '../look/navigation';
import { amber, border, green, grey, navy, red, white } from '../look/palette';
import { StatusBadge } from '../look/StatusBadge';
import { ApiConfig } from '../portal/ApiConfig';
import { ApiService } from '../portal/ApiService';
import { MoneyFormatter } from '../portal/MoneyFormatter';
import { useAuth } from '../session/AuthScope';
import { ScreenAppBar } from '../requests/ScreenAppBar';
import { type CreditSale, readCreditSalesPage } from './CreditSale';

/** Sales per page; the portal is always asked for this many. */
const perPage = '20';

/** The colour of a sale's badge, by its status in any letter case. */
export function saleStatusColor(status: string): Color {
  switch (status.toLowerCase()) {
    case 'paid':
      return green;
    case 'overdue':
      return red;
    case 'partial':
    case 'pending':
      return amber;
    default:
      return grey;
  }
}

async function fetchSalesPage(page: number) {
  const answer = await ApiService.instance().get(ApiConfig.creditSales, {
    queryParams: { page: String(page), per_page: perPage },
  });
  return readCreditSalesPage(answer);
}

/** The third tab: every credit sale of the account, a page at a time, each opening its invoice. */
export function CreditSalesScreen() {
  const theme = useAppTheme();
  const { customer } = useAuth();
  const navigation = useAppNavigation();
  const { items, loading, error, hasMore, reload, loadMore } = usePagedLoad(fetchSalesPage);

  const money = useCallback(
    (amount: number) => MoneyFormatter.format(customer?.currencyCode ?? null, amount),
    [customer?.currencyCode],
  );
  const openInvoice = useCallback(
    (invoiceId: number) => navigation.push('InvoiceDetailScreen', { invoiceId }),
    [navigation],
  );
  const renderSale = useCallback(
    ({ item }: { item: CreditSale }) => <SaleCard sale={item} money={money} onOpen={openInvoice} />,
    [money, openInvoice],
  );

  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID="credit_sales_loading" />
      </View>
    );
  } else if (error !== null) {
    body = <LoadFailureView message={error} onRetry={reload} testID="credit_sales" />;
  } else {
    body = (
      <FlatList
        data={items}
        keyExtractor={saleKey}
        renderItem={renderSale}
        testID="credit_sales_list"
        style={styles.list}
        contentContainerStyle={styles.content}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        // A few screens' worth of cards stay mounted around the visible ones, however long the list.
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        alwaysBounceVertical
        ListEmptyComponent={<Text style={[theme.text.bodyMedium, styles.empty]}>No credit sales found.</Text>}
        ListFooterComponent={hasMore ? <PageFooter /> : null}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={reload}
            colors={[theme.colors.secondary]}
            tintColor={theme.colors.secondary}
          />
        }
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ScreenAppBar title="Credit Sales" tenant />
      {body}
    </View>
  );
}

const saleKey = (sale: CreditSale) => String(sale.id);

function PageFooter() {
  const theme = useAppTheme();
  return (
    <View style={styles.footer}>
      <ActivityIndicator color={theme.colors.primary} testID="credit_sales_more" />
    </View>
  );
}

interface SaleCardProps {
  sale: CreditSale;
  money: (amount: number) => string;
  onOpen: (invoiceId: number) => void;
}

const SaleCard = React.memo(function SaleCard({ sale, money, onOpen }: SaleCardProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.cardFrame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Invoice ${sale.invoiceNumber}`}
        testID={`credit_sale_${sale.id}`}
        onPress={() => onOpen(sale.id)}
        android_ripple={{ color: withOpacity(navy, 0.08) }}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.titleLine}>
          <Text style={[theme.text.titleMedium, styles.title]} numberOfLines={1} ellipsizeMode="tail">
            {sale.invoiceNumber}
          </Text>
          <StatusBadge
            label={sale.status}
            color={saleStatusColor(sale.status)}
            testID={`credit_sale_${sale.id}_status`}
          />
        </View>
        <View style={styles.chips}>
          <DetailChip
            icon="calendar-blank-outline"
            text={sale.invoiceDate ?? 'No date'}
            style={styles.chip}
          />
          <DetailChip icon="map-marker-outline" text={sale.station ?? 'Unknown'} style={styles.chip} />
        </View>
        {sale.vehicle !== null && sale.vehicle !== '' && (
          <View style={styles.chips}>
            <DetailChip icon="car-outline" text={sale.vehicle} testID={`credit_sale_${sale.id}_vehicle`} />
          </View>
        )}
        <View style={styles.amounts}>
          <AmountColumn
            caption="Total"
            color={navy}
            amount={money(sale.totalAmount)}
            testID={`credit_sale_${sale.id}_total`}
          />
          <AmountColumn
            caption="Paid"
            color={green}
            amount={money(sale.paidAmount)}
            testID={`credit_sale_${sale.id}_paid`}
          />
          <AmountColumn
            caption="Due"
            color={sale.outstandingAmount > 0 ? red : green}
            amount={money(sale.outstandingAmount)}
            testID={`credit_sale_${sale.id}_due`}
          />
        </View>
      </Pressable>
    </View>
  );
});

interface AmountColumnProps {
  caption: string;
  color: Color;
  amount: string;
  testID: string;
}

function AmountColumn({ caption, color, amount, testID }: AmountColumnProps) {
  return (
    <View style={styles.amountColumn}>
      <Text style={styles.amountCaption}>{caption}</Text>
      {/* A large amount is drawn smaller rather than cut. */}
      <ScaleDownText style={{ ...styles.amount, color: cssColor(color) }} testID={testID}>
        {amount}
      </ScaleDownText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  empty: { marginTop: 80, textAlign: 'center' },
  footer: { paddingVertical: 20, alignItems: 'center' },
  // The frame clips the ripple to the card's rounded shape.
  cardFrame: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: cssColor(border),
    backgroundColor: cssColor(white),
    overflow: 'hidden',
  },
  card: { padding: 16, gap: 10 },
  pressed: { backgroundColor: withOpacity(navy, 0.04) },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, minWidth: 0 },
  chips: { flexDirection: 'row', gap: 16 },
  chip: { maxWidth: '50%' },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginTop: 2 },
  amountColumn: { flex: 1, minWidth: 0, gap: 2 },
  amountCaption: { ...inter(600), fontSize: 12, lineHeight: 16, color: cssColor(grey) },
  amount: { ...inter(700), fontSize: 14.5, lineHeight: 20 },
});
