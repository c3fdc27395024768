/*
 * Loads the account statement for a date range and shows four summary figures above its
 * transactions. The report from `useRangeReport`, parsed by `readStatement`, goes to
 * `RangeReportLayout`, which calls back into this screen for the header, the rows and the export
 * action. The window's size class decides whether a row is drawn as a table line or as a card.
 * Summary figures are formatted in the customer's currency, while a card uses the currency its own
 * row carries.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../look/AppTheme';
import { cssColor } from '../look/color';
import { DetailChip } from '../look/DetailChip';
import { RangeReportExport } from './export/RangeReportExport';
import { statementExport } from './export/statementExport';
import { inter } from '../look/fonts';
import { gold, green, navy } from '../look/palette';
import { owedColor } from '../look/owedColor';
import { useWindowSizeClass } from '../look/windowSize';
import { StatusBadge } from '../look/StatusBadge';
import { ApiConfig } from '../portal/ApiConfig';
import { MoneyFormatter } from '../portal/MoneyFormatter';
import { useAuth } from '../session/AuthScope';
import { FinanceCard } from './FinanceCard';
import { RangeReportLayout } from './RangeReportLayout';
import { statementQuantity, statementStatusColor, transactionTypeColor } from './reportRowLook';
import { readStatement, type Statement, type Transaction } from './statementAnswer';
import { StatementTableRow, statementColumns } from './StatementTableRow';
import { SummaryGrid } from './SummaryGrid';
import { useRangeReport } from './useRangeReport';
import { schemeStyles } from '../look/schemeStyles';

/** The fourth tab: the account's movements over a chosen range, with what was paid and what is owed. */
export function DetailedStatementScreen() {
  const styles = useStyles();
  const report = useRangeReport(ApiConfig.detailedStatement, readStatement);
  const { customer } = useAuth();
  // Null while there is no customer or the customer has no currency code; the formatter is then
  // handed null rather than a guessed currency.
  const currency = customer?.currencyCode ?? null;
  // This one flag drives both `tableColumns` and `renderRow` below. They must switch together:
  // columns without table rows would put column headings over cards. Every size class other than
  // `expanded` gets cards.
  const table = useWindowSizeClass() === 'expanded';

  // Keeps its identity until the currency or the header style changes, so both must stay in the
  // dependency list; without `currency` the figures would keep the old currency's format. The
  // totals are taken from the summary as answered and are not added up from the rows here. Litres
  // carry one decimal and no digit grouping: 1234.56 reads "1234.6 L".
  const header = useCallback(
    ({ summary, rows }: Statement) => {
      const money = (amount: number) => MoneyFormatter.format(currency, amount);
      return (
        <View style={styles.header}>
          <SummaryGrid
            cellAspect={1.3}
            figures={[
              {
                label: 'Total Sales',
                value: money(summary.totalSalesAmount),
                icon: 'receipt-text',
                color: navy,
              },
              {
                label: 'Total Paid',
                value: money(summary.totalPaid),
                icon: 'check-circle-outline',
                color: green,
              },
              {
                label: 'Balance',
                value: money(summary.totalBalance),
                icon: 'wallet-outline',
                color: owedColor(summary.totalBalance),
              },
              {
                label: 'Total Litres',
                value: `${summary.totalLitres.toFixed(1)} L`,
                icon: 'gas-station',
                color: gold,
              },
            ]}
          />
          <CountLine count={rows.length} from={summary.dateFrom} to={summary.dateTo} />
        </View>
      );
    },
    [currency, styles.header],
  );

  // `header`, `rowsOf` and `action` each receive the statement from the layout, so this component
  // never reads the loaded data itself. `last` matters only to the table row; a card ignores it.
  // The export combines the statement it is handed with the range held by `report`.
  return (
    <RangeReportLayout
      title="Detailed Statement"
      report={report}
      header={header}
      rowsOf={(statement) => statement.rows}
      tableColumns={table ? statementColumns : undefined}
      renderRow={(row, last) =>
        table ? <StatementTableRow row={row} last={last} /> : <TransactionCard row={row} />
      }
      emptyText="No transactions in this period."
      testID="statement"
      action={(statement) => (
        <RangeReportExport
          title="Export statement"
          data={statement}
          range={report.range}
          build={statementExport}
        />
      )}
    />
  );
}

/**
 * The count is the number of rows in the answer, whereas the dates are the summary's own, printed
 * as they come and not taken from the selected range. The dates may shrink and are cut to one
 * line, so they stay beside the count.
 */
function CountLine({ count, from, to }: { count: number; from: string; to: string }) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.countLine}>
      <Text style={theme.text.titleMedium} testID="statement_count">{`${count} Transactions`}</Text>
      <Text style={[theme.text.bodySmall, styles.countDates]} numberOfLines={1} testID="statement_dates">
        {`${from} - ${to}`}
      </Text>
    </View>
  );
}

/**
 * The phone form of one transaction. A null or empty vehicle drops its chip altogether, but a null
 * station keeps its chip with an empty text. The paid and balance amounts are nested in one
 * `Text`, so they flow as a single right-aligned line of text. The balance takes its colour from
 * `owedColor`, passed through the scheme's `ink` like the green of the paid amount.
 */
function TransactionCard({ row }: { row: Transaction }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // Uses the row's currency, not the customer's as in the header. `statementQuantity` gets this
  // same function, so every amount on the card is formatted alike.
  const money = (amount: number) => MoneyFormatter.format(row.currency, amount);
  return (
    <FinanceCard style={styles.card} testID="statement_row">
      <View style={styles.line}>
        <Text style={[theme.text.titleMedium, styles.grow]} numberOfLines={1} ellipsizeMode="tail">
          {row.productName}
        </Text>
        <StatusBadge label={row.transactionType} color={transactionTypeColor(row.transactionType)} />
      </View>
      <View style={styles.chips}>
        <DetailChip icon="calendar-blank-outline" text={row.date} />
        <DetailChip icon="map-marker-outline" text={row.station ?? ''} />
      </View>
      <View style={styles.chips}>
        {row.vehicle !== null && row.vehicle !== '' && (
          <DetailChip icon="car-outline" text={row.vehicle} testID="statement_row_vehicle" />
        )}
        <DetailChip icon="receipt-text-outline" text={row.reference} />
        <StatusBadge
          label={row.paymentStatus}
          color={statementStatusColor(row.paymentStatus)}
          testID="statement_row_status"
        />
      </View>
      <View style={styles.line}>
        <Text style={[theme.text.bodyMedium, styles.grow]} testID="statement_row_quantity">
          {statementQuantity(row, money)}
        </Text>
        <Text style={styles.net} testID="statement_row_net">
          {money(row.netAmount)}
        </Text>
      </View>
      <Text style={styles.settled}>
        <Text>Paid: </Text>
        <Text style={[styles.settledAmount, { color: cssColor(theme.tones.ink(green)) }]}>
          {money(row.paidAmount)}
        </Text>
        <Text>{'   '}Bal: </Text>
        <Text
          style={[styles.settledAmount, { color: cssColor(theme.tones.ink(owedColor(row.balance))) }]}
          testID="statement_row_balance"
        >
          {money(row.balance)}
        </Text>
      </Text>
    </FinanceCard>
  );
}

/**
 * `grow` needs `minWidth: 0` so that a long product name can shrink and end in an ellipsis instead
 * of pushing the badge out. `chips` wraps because its second line can hold a vehicle, a reference
 * and a status at once.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    header: { gap: 16, marginBottom: 4 },
    countLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    countDates: { color: cssColor(tones.grey), flexShrink: 1 },
    card: { gap: 8, padding: 14 },
    line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    grow: { flex: 1, minWidth: 0 },
    chips: { flexDirection: 'row', alignItems: 'center', gap: 14, flexWrap: 'wrap' },
    net: { ...inter(700), fontSize: 15, lineHeight: 20, color: cssColor(tones.navy) },
    settled: { ...inter(400), fontSize: 12, lineHeight: 16, color: cssColor(tones.grey), textAlign: 'right' },
    settledAmount: inter(600),
  }),
);
