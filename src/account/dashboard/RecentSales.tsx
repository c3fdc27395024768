/*
 * Lists recent sales as rows in a single card, or shows a message in the same kind of card when
 * the list is empty. The order and number of sales are taken as given: nothing is sorted or cut
 * here. Each SaleRow derives its icon, badge and badge text colours from the sale's status, and
 * opens the invoice when the sale carries an id. Amounts go through the money function handed down
 * by the caller, so currency formatting stays outside.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { cssColor, withOpacity } from '../../look/color';
import { inter } from '../../look/fonts';
import { useAppNavigation } from '../../kit/navigation';
import { badgeTextColor } from '../../look/StatusBadge';
import type { RecentSale } from '../dashboardAnswer';
import { DashboardCard } from './DashboardCard';
import { SectionHeading } from './SectionHeading';
import { saleSubtitle, statusColor, statusLabel } from './recentSales';
import { schemeStyles } from '../../look/schemeStyles';

interface RecentSalesProps {
  /** The latest sales, already cut to the number shown. */
  sales: readonly RecentSale[];
  money: (amount: number) => string;
}

/** The latest credit sales, newest first as the portal sends them. */
export function RecentSales({ sales, money }: RecentSalesProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  // The list card has only 6 of vertical padding because each row adds 12 of its own; together
  // they make the 18 of the empty card. Dividers are drawn before every row except the first, so
  // three sales get two lines. Rows are keyed by position, as a sale's id can be null.
  return (
    <View style={styles.section}>
      <SectionHeading eyebrow="LATEST TRANSACTIONS" title="Recent activity" icon="history" />
      {sales.length === 0 ? (
        <DashboardCard padding={18}>
          <Text style={[theme.text.bodyMedium, styles.emptyText]}>No recent sales activity.</Text>
        </DashboardCard>
      ) : (
        <DashboardCard padding={{ horizontal: 16, vertical: 6 }} testID="dashboard_recent_sales">
          {sales.map((sale, index) => (
            <View key={index}>
              {index > 0 && <View style={styles.divider} />}
              <SaleRow sale={sale} money={money} />
            </View>
          ))}
        </DashboardCard>
      )}
    </View>
  );
}

function SaleRow({ sale, money }: { sale: RecentSale; money: (amount: number) => string }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  // One colour from the status drives the whole row: the icon at full strength, its box at 0.11
  // and the pill at 0.1. The pill's text goes through badgeTextColor instead of using the colour
  // directly.
  const color = theme.tones.mark(statusColor(sale.status));
  // Null means there is no invoice to open. The row then looks the same but is disabled and is not
  // announced as a button.
  const invoiceId = sale.id;
  // The null test inside onPress repeats what disabled already ensures at run time; it also
  // narrows the type, so the route parameter is known to be non-null.
  return (
    <Pressable
      style={styles.row}
      testID="dashboard_sale_row"
      accessibilityRole={invoiceId === null ? undefined : 'button'}
      disabled={invoiceId === null}
      onPress={() => invoiceId !== null && navigation.push('InvoiceDetailScreen', { invoiceId })}
    >
      <View style={[styles.iconBox, { backgroundColor: withOpacity(color, 0.11) }]}>
        <AppIcon name="receipt-text-outline" size={21} color={cssColor(color)} />
      </View>
      <View style={styles.middle}>
        <Text style={theme.text.titleMedium} numberOfLines={2}>
          {sale.invoice_number}
        </Text>
        <Text style={[theme.text.bodySmall, styles.subtitle]} numberOfLines={1} ellipsizeMode="tail">
          {saleSubtitle(sale.station, sale.invoice_date)}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.amount} numberOfLines={1}>
          {money(sale.total_amount)}
        </Text>
        <View
          style={[styles.pill, { backgroundColor: withOpacity(color, 0.1) }]}
          testID="dashboard_sale_status"
        >
          <Text
            style={[styles.pillText, { color: cssColor(badgeTextColor(color, theme.tones)) }]}
            numberOfLines={1}
          >
            {statusLabel(sale.status)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Wrapping is decided by the middle column's basis of 40%, not by the length of its text. In a row
 * 300 wide, the icon takes 42, the middle 120 and the two gaps 24, which leaves 114 for the amount
 * and pill before they move to a new line. The automatic left margin keeps them at the right edge
 * there too, and the maximum width of 100% stops a very long amount from running out of the card.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    section: { gap: 14 },
    emptyText: { textAlign: 'center' },
    divider: { height: 1, backgroundColor: cssColor(tones.border) },
    // An amount too wide beside the invoice, as with large system text, goes to a line of its own.
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, paddingVertical: 12 },
    iconBox: { width: 42, height: 42, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
    middle: { flexGrow: 1, flexShrink: 1, flexBasis: '40%', gap: 2 },
    subtitle: { color: cssColor(tones.grey) },
    end: { alignItems: 'flex-end', gap: 5, flexShrink: 1, maxWidth: '100%', marginLeft: 'auto' },
    amount: { ...inter(700), fontSize: 14.5, lineHeight: 19, color: cssColor(tones.navy) },
    pill: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3, minWidth: 28, minHeight: 18 },
    pillText: { ...inter(800), fontSize: 9.5, lineHeight: 12, letterSpacing: 0.6 },
  }),
);
