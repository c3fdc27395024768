/*
 * Loads one invoice by the id in the route and shows it as a column of cards, with an export
 * action once it has arrived. The id is checked first, then the portal's answer is read into an
 * invoice, and the load's state decides between spinner, error and content. One money formatter,
 * bound to the invoice's currency, is made in the content and handed down to the cards that print
 * amounts. The due date is the only part that depends on the clock.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useAppTheme } from '../look/AppTheme';
import { cssColor, type Color } from '../look/color';
import { inter } from '../look/fonts';
import { LoadStates } from '../kit/loading/LoadStates';
import { LoadingSpinner } from '../look/LoadingSpinner';
import { owedColor } from '../look/owedColor';
import type { RootStackParamList } from '../kit/navigation';
import { amber, green, red } from '../look/palette';
import { ScreenAppBar } from '../kit/ScreenAppBar';
import { usePortalLoad } from '../kit/loading/usePortalLoad';
import { StatusBadge } from '../look/StatusBadge';
import { documentColumn, useWindowSizeClass } from '../look/windowSize';
import { platform } from '../platform';
import { ApiConfig } from '../portal/ApiConfig';
import { ApiException } from '../portal/ApiException';
import { ApiService } from '../portal/ApiService';
import { isPastDue } from '../portal/dueDate';
import { MoneyFormatter } from '../portal/MoneyFormatter';
import { ExportAction } from '../kit/export/ExportAction';
import { invoiceExport } from './export/invoiceExport';
import { FinanceCard } from './FinanceCard';
import { type InvoiceDetail, type InvoiceItem, type InvoicePayment, readInvoice } from './invoiceAnswer';
import { InvoiceItemsTable } from './InvoiceItemsTable';
import { schemeStyles } from '../look/schemeStyles';

/** The invoice badge's colour: any status but paid and overdue is still open, so amber. */
export function invoiceStatusColor(status: string): Color {
  // Lowercasing serves the comparison alone: "PAID" turns green, while the badge still prints the
  // status as it was sent. An empty status falls to the default.
  switch (status.toLowerCase()) {
    case 'paid':
      return green;
    case 'overdue':
      return red;
    default:
      return amber;
  }
}

/** The invoice id of the route: a whole number, or written as one, as a reloaded web page hands it back. */
function invoiceIdOf(param: unknown): number | null {
  // Only a string made wholly of digits is converted, so "42" becomes 42, while "4x", "-4" and ""
  // stay strings and end as null below. Testing first matters because Number("") would give 0.
  const id = typeof param === 'string' && /^\d+$/.test(param) ? Number(param) : param;
  // Rejects NaN, fractions and numbers too large to be exact. "9007199254740993" would round to
  // 9007199254740992 and could name another invoice, so it gives null instead.
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/**
 * Because the function is async, a bad id reaches the loader as a rejected promise, just as a
 * failed request does, and needs no separate path in the screen.
 */
async function fetchInvoice(invoiceId: number | null): Promise<InvoiceDetail> {
  // An address typed or cut short in the browser can name no invoice at all: nothing to ask the portal.
  if (invoiceId === null) throw new ApiException('This address does not lead to an invoice.');
  // The raw answer goes no further than this function: the screen works on what readInvoice
  // returns.
  const answer = await ApiService.instance().get(ApiConfig.invoiceUrl(invoiceId));
  return readInvoice(answer);
}

/** One invoice in full: where and for whom it was issued, its lines, totals and payments. */
export function InvoiceDetailScreen() {
  const styles = useStyles();
  const route = useRoute<RouteProp<RootStackParamList, 'InvoiceDetailScreen'>>();
  // The parameter is checked at run time whatever the route's type declares, since a value taken
  // from a web address can arrive as text.
  const invoiceId = invoiceIdOf(route.params.invoiceId);
  const theme = useAppTheme();

  // The id is part of the key, so two invoices never share one. The key holds the converted id,
  // which makes "42" and 42 the same invoice.
  const load = usePortalLoad(['invoice', invoiceId], () => fetchInvoice(invoiceId));

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ScreenAppBar title="Invoice Detail" tenant>
        {!load.loading && load.error === null && load.data !== null ? (
          <ExportAction
            title="Export invoice"
            about={load.data.invoiceNumber}
            data={load.data}
            build={invoiceExport}
          />
        ) : null}
      </ScreenAppBar>
      <LoadStates
        load={load}
        onRetry={() => void load.reload()}
        progress={<LoadingSpinner testID="invoice_loading" />}
        failure={{ testID: 'invoice' }}
      >
        {(invoice) => <InvoiceContent invoice={invoice} />}
      </LoadStates>
    </View>
  );
}

function InvoiceContent({ invoice }: { invoice: InvoiceDetail }) {
  const styles = useStyles();
  // Fixes the currency once, so no card has to know it. Amounts get two decimals unless the caller
  // asks otherwise, as the item lines do with four for unit prices.
  const money = (amount: number, decimals = 2) =>
    MoneyFormatter.format(invoice.currency, amount, { decimals });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="invoice_content">
      <InvoiceHeader invoice={invoice} />
      <ItemsCard items={invoice.items} money={money} />
      <TotalsCard invoice={invoice} money={money} />
      {invoice.payments.length > 0 && <PaymentsCard payments={invoice.payments} money={money} />}
    </ScrollView>
  );
}

/**
 * Matches the money property of InvoiceItemsTable, so ItemsCard can pass its formatter straight
 * on.
 */
type Money = (amount: number, decimals?: number) => string;

/**
 * Missing values are treated in two ways: date, station, vehicle and driver keep their row and
 * show "-", while a null due date or customer reference drops its row altogether.
 */
function InvoiceHeader({ invoice }: { invoice: InvoiceDetail }) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <FinanceCard testID="invoice_header">
      <View style={styles.headerLine}>
        <Text style={[theme.text.titleLarge, styles.grow]} testID="invoice_number">
          {invoice.invoiceNumber}
        </Text>
        <StatusBadge
          label={invoice.status}
          color={invoiceStatusColor(invoice.status)}
          testID="invoice_status"
        />
      </View>
      <Divider style={styles.divider} />
      <InfoRow label="Date" value={invoice.invoiceDate ?? '-'} />
      {invoice.dueDate !== null && (
        <DueDateRow dueDate={invoice.dueDate} outstanding={invoice.outstandingAmount} />
      )}
      <InfoRow label="Station" value={invoice.station ?? '-'} />
      <InfoRow label="Vehicle" value={invoice.vehicle ?? '-'} />
      <InfoRow label="Driver" value={invoice.driver ?? '-'} />
      {invoice.customerReference !== null && <InfoRow label="Reference" value={invoice.customerReference} />}
    </FinanceCard>
  );
}

/**
 * The label is also part of the test id, so renaming one changes the id, and two rows with the
 * same label would share it. Without a colour the value keeps the theme's own text colour; a given
 * one is first adapted to the scheme by the theme's tones.
 */
function InfoRow({ label, value, color }: { label: string; value: string; color?: Color }) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.infoRow} testID={`invoice_info_${label}`}>
      <Text style={theme.text.bodyMedium}>{label}</Text>
      <Text
        style={[
          theme.text.titleMedium,
          styles.infoValue,
          color !== undefined && { color: cssColor(theme.tones.ink(color)) },
        ]}
        numberOfLines={2}
      >
        {value}
      </Text>
    </View>
  );
}

/** The day to pay by; once it has gone by with money still due, in red and said in words. */
function DueDateRow({ dueDate, outstanding }: { dueDate: string; outstanding: number }) {
  // The time comes from the platform's clock rather than the system's, so that a test can fix the
  // day. It is read on each render, so a screen left open past midnight changes only when it is
  // drawn again.
  const pastDue = isPastDue(dueDate, outstanding, new Date(platform().clock.now()));
  return (
    <InfoRow
      label="Due date"
      value={pastDue ? `${dueDate} · Past due` : dueDate}
      color={pastDue ? red : undefined}
    />
  );
}

/**
 * The lines become a table only in an expanded window; compact and medium ones stack them, with
 * quantity and unit price joined in one text. For a quantity of 40, unit "L" and price 1.35 that
 * text is "40.00 L × " followed by the price to four decimals. Without items just the title
 * remains, in either form.
 */
function ItemsCard({ items, money }: { items: readonly InvoiceItem[]; money: Money }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const table = useWindowSizeClass() === 'expanded';
  return (
    <FinanceCard testID="invoice_items">
      <Text style={[theme.text.titleMedium, styles.cardTitle]}>Items</Text>
      {table && <InvoiceItemsTable items={items} money={money} />}
      {!table &&
        items.map((item, index) => (
          <View key={index} style={styles.lineRow} testID="invoice_item">
            <View style={styles.grow}>
              <Text style={theme.text.titleMedium}>{item.productName}</Text>
              <Text style={theme.text.bodySmall}>
                {`${item.quantity.toFixed(2)} ${item.unit} × ${money(item.unitPrice, 4)}`}
              </Text>
            </View>
            <Text style={[styles.amount, { color: cssColor(theme.tones.navy) }]}>{money(item.total)}</Text>
          </View>
        ))}
    </FinanceCard>
  );
}

/**
 * Every figure is printed as the invoice states it and nothing is added up here, so Outstanding
 * isn't derived from Total less Paid.
 */
function TotalsCard({ invoice, money }: { invoice: InvoiceDetail; money: Money }) {
  const styles = useStyles();
  return (
    <FinanceCard testID="invoice_totals">
      <TotalRow label="Subtotal" amount={money(invoice.subtotal)} />
      <TotalRow label="Tax" amount={money(invoice.taxAmount)} />
      <Divider style={styles.divider} />
      <TotalRow label="Total" amount={money(invoice.totalAmount)} bold />
      <TotalRow label="Paid" amount={money(invoice.paidAmount)} color={green} />
      <TotalRow
        label="Outstanding"
        amount={money(invoice.outstandingAmount)}
        bold
        color={owedColor(invoice.outstandingAmount)}
      />
    </FinanceCard>
  );
}

interface TotalRowProps {
  label: string;
  amount: string;
  bold?: boolean;
  /** Colours the amount only. */
  color?: Color;
}

/**
 * Bold changes both texts to the title style, but the extra weight of 800 goes to the amount
 * alone. The conditional entries may be false, which React Native ignores in a style array.
 */
function TotalRow({ label, amount, bold = false, color }: TotalRowProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const style = bold ? theme.text.titleMedium : theme.text.bodyMedium;
  return (
    <View style={styles.totalRow} testID={`invoice_total_${label}`}>
      <Text style={style}>{label}</Text>
      <Text
        style={[
          style,
          bold && inter(800),
          color !== undefined && { color: cssColor(theme.tones.ink(color)) },
        ]}
        testID={`invoice_total_${label}_amount`}
      >
        {amount}
      </Text>
    </View>
  );
}

/**
 * Rendered only when there is at least one payment, so it needs no empty text. A null date or
 * method becomes an empty string, which keeps the word "null" out of the line. The index serves as
 * key because the rows hold no state of their own.
 */
function PaymentsCard({ payments, money }: { payments: readonly InvoicePayment[]; money: Money }) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <FinanceCard testID="invoice_payments">
      <Text style={[theme.text.titleMedium, styles.cardTitle]}>Payments</Text>
      {payments.map((payment, index) => (
        <View key={index} style={styles.lineRow} testID="invoice_payment">
          <Text style={[theme.text.bodyMedium, styles.grow]}>
            {`${payment.date ?? ''}  ${payment.method ?? ''}`}
          </Text>
          <Text style={[styles.amount, { color: cssColor(theme.tones.ink(green)) }]}>
            {money(payment.amount)}
          </Text>
        </View>
      ))}
    </FinanceCard>
  );
}

/**
 * The components above can use this constant because they call it while rendering, after the
 * module has been evaluated. In the content style documentColumn is spread last, so a key it
 * shared with the padding or gap would win.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { padding: 16, paddingBottom: 32, gap: 14, ...documentColumn },
    headerLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    grow: { flex: 1, minWidth: 0 },
    divider: { marginVertical: 12 },
    infoRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 16,
      paddingVertical: 5,
    },
    infoValue: { flexShrink: 1, textAlign: 'right' },
    cardTitle: { marginBottom: 6 },
    lineRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
    amount: { ...inter(700), fontSize: 14.5, lineHeight: 20 },
    totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 16 },
  }),
);
