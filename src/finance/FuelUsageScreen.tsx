/*
 * Loads the fuel usage for a date range and shows total and per-product figures above the list of
 * fuel transactions. `useRangeReport` provides the report, and `RangeReportLayout` calls back for
 * the header, the rows and the export action. One `money` formatter, bound to the customer's
 * currency, is shared by the header, the table rows and the cards. The window's size class chooses
 * between table and cards.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../look/AppTheme';
import { cssColor } from '../look/color';
import { DetailChip } from '../look/DetailChip';
import { fuelUsageExport } from './export/fuelUsageExport';
import { RangeReportExport } from './export/RangeReportExport';
import { inter } from '../look/fonts';
import { gold, green, navy, red } from '../look/palette';
import { paymentStatusColor } from '../look/paymentStatusColor';
import { StatusBadge } from '../look/StatusBadge';
import { useWindowSizeClass } from '../look/windowSize';
import { ApiConfig } from '../portal/ApiConfig';
import { MoneyFormatter } from '../portal/MoneyFormatter';
import { useAuth } from '../session/AuthScope';
import { FinanceCard } from './FinanceCard';
import { type FuelUsage, type FuelUsageReport, readFuelUsage } from './fuelUsageAnswer';
import { RangeReportLayout } from './RangeReportLayout';
import { fuelQuantity } from './reportRowLook';
import { FuelUsageTableRow, fuelUsageColumns } from './FuelUsageTableRow';
import { SummaryGrid } from './SummaryGrid';
import { useRangeReport } from './useRangeReport';
import { schemeStyles } from '../look/schemeStyles';

/**
 * One decimal even for whole numbers: 40 reads "40.0 L" and 12.34 reads "12.3 L".
 */
const litres = (value: number) => `${value.toFixed(1)} L`;

/** The second tab: the fuel drawn over a chosen range, with litres by product. */
export function FuelUsageScreen() {
  const styles = useStyles();
  const report = useRangeReport(ApiConfig.fuelUsage, readFuelUsage);
  const { customer } = useAuth();
  const currency = customer?.currencyCode ?? null;
  // Read twice below, for the columns and for the row component, which have to agree.
  const table = useWindowSizeClass() === 'expanded';
  // Two decimals unless the caller asks for another number, which is why it is passed on whole to
  // the rows. It is rebuilt only when the currency changes, and the header callback lists it as a
  // dependency, so a new currency reaches the summary figures too.
  const money = useCallback(
    (amount: number, decimals = 2) => MoneyFormatter.format(currency, amount, { decimals }),
    [currency],
  );

  // The four figures come straight from the summary; nothing here checks that petrol and diesel
  // add up to the total litres. The heading closes the header, so it stands directly above the
  // first rows.
  const header = useCallback(
    ({ summary }: FuelUsageReport) => (
      <View style={styles.header}>
        <SummaryGrid
          cellAspect={1.4}
          figures={[
            { label: 'Total Litres', value: litres(summary.totalLitres), icon: 'gas-station', color: navy },
            { label: 'Total Amount', value: money(summary.totalAmount), icon: 'cash', color: green },
            { label: 'Petrol', value: litres(summary.petrolLitres), icon: 'gas-station', color: red },
            { label: 'Diesel', value: litres(summary.dieselLitres), icon: 'truck-delivery', color: gold },
          ]}
        />
        <HeadingText />
      </View>
    ),
    [money, styles.header],
  );

  // The layout hands the loaded usage to `header`, `rowsOf` and `action`, so this component does
  // not touch the data itself. Leaving `tableColumns` undefined goes with drawing cards. Only the
  // table row is told whether it is the last one.
  return (
    <RangeReportLayout
      title="Fuel Usage"
      report={report}
      fullWidthPill
      header={header}
      rowsOf={(usage) => usage.rows}
      tableColumns={table ? fuelUsageColumns : undefined}
      renderRow={(row, last) =>
        table ? (
          <FuelUsageTableRow row={row} money={money} last={last} />
        ) : (
          <UsageCard row={row} money={money} />
        )
      }
      emptyText="No fuel usage found for this period."
      testID="fuel_usage"
      action={(usage) => (
        <RangeReportExport
          title="Export fuel usage"
          data={usage}
          range={report.range}
          build={fuelUsageExport}
        />
      )}
    />
  );
}

function HeadingText() {
  const theme = useAppTheme();
  return <Text style={theme.text.titleLarge}>Transactions</Text>;
}

/**
 * Unlike the statement's card, this one receives its formatter from the screen, so its amounts are
 * in the customer's currency and not in one read from the row.
 */
interface UsageCardProps {
  row: FuelUsage;
  money: (amount: number, decimals?: number) => string;
}

/**
 * All four chips are drawn whatever their texts hold, in two fixed pairs. `fuelQuantity` is given
 * `money` itself and can choose its own decimals, while the amount beside it uses the default two.
 */
function UsageCard({ row, money }: UsageCardProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <FinanceCard style={styles.card} testID="fuel_usage_row">
      <View style={styles.line}>
        <Text style={[theme.text.titleMedium, styles.grow]} numberOfLines={1} ellipsizeMode="tail">
          {row.product}
        </Text>
        <StatusBadge
          label={row.status}
          color={paymentStatusColor(row.status)}
          testID="fuel_usage_row_status"
        />
      </View>
      <View style={styles.chips}>
        <DetailChip icon="calendar-blank-outline" text={row.date} style={styles.chip} />
        <DetailChip icon="map-marker-outline" text={row.station} style={styles.chip} />
      </View>
      <View style={styles.chips}>
        <DetailChip
          icon="car-outline"
          text={row.vehicle}
          style={styles.chip}
          testID="fuel_usage_row_vehicle"
        />
        <DetailChip icon="receipt-text-outline" text={row.reference} style={styles.chip} />
      </View>
      <View style={styles.line}>
        <Text style={[theme.text.bodyMedium, styles.grow]} testID="fuel_usage_row_quantity">
          {fuelQuantity(row, money)}
        </Text>
        <Text style={styles.amount} testID="fuel_usage_row_amount">
          {money(row.amount)}
        </Text>
      </View>
    </FinanceCard>
  );
}

/**
 * The chip lines do not wrap here, so each chip is capped at half the line and a long station name
 * cannot take more than that. `minWidth: 0` on `grow` lets a long product name shrink and be cut
 * with an ellipsis, leaving room for the status badge.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    header: { gap: 16, marginBottom: 4 },
    card: { gap: 8, padding: 14 },
    line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    grow: { flex: 1, minWidth: 0 },
    chips: { flexDirection: 'row', alignItems: 'center', gap: 14 },
    chip: { maxWidth: '50%' },
    amount: { ...inter(700), fontSize: 15, lineHeight: 20, color: cssColor(tones.navy) },
  }),
);
