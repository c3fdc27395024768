import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../look/AppTheme';
import { TableHeader, type TableColumn } from '../look/DataTable';
import { LoadStates } from '../kit/loading/LoadStates';
import { LoadingSpinner } from '../look/LoadingSpinner';
import { ScreenAppBar } from '../kit/ScreenAppBar';
import { scrollRegion } from '../look/scrollRegion';
import { readableColumn } from '../look/windowSize';
import { useRefreshControl } from '../kit/loading/useRefreshControl';
import { FinanceCard } from './FinanceCard';
import { RangeFilterBar } from './RangeFilterBar';
import type { RangeReport } from './useRangeReport';

interface RangeReportLayoutProps<T, R> {
  title: string;
  report: RangeReport<T>;
  /** The pill of the filter bar fills its width. */
  fullWidthPill?: boolean;
  /** What stands above the rows: the summary grid and its heading. */
  header: (data: T) => React.ReactElement;
  rowsOf: (data: T) => readonly R[];
  /** Draws a row; `last` tells the last row of a table to close it. */
  renderRow: (row: R, last: boolean) => React.ReactElement;
  /** The rows are those of a table with these columns, drawn under their headings. */
  tableColumns?: readonly TableColumn[];
  /** The one card shown in place of the rows when the range has none. */
  emptyText: string;
  /** Prefix of the screen's test ids. */
  testID: string;
  /** An app-bar action on the report shown, such as its export; none while it loads or failed. */
  action?: (data: T) => React.ReactElement;
}

/**
 * The frame of a report over a date range: while it loads only a spinner; then the filter bar over
 * either the error view or the summary and its rows, which a pull reloads for the same range.
 */
export function RangeReportLayout<T, R>(props: RangeReportLayoutProps<T, R>) {
  const { title, report, fullWidthPill, header, rowsOf, renderRow, tableColumns, emptyText, testID, action } =
    props;
  const theme = useAppTheme();
  const reload = () => void report.reload();
  const pullToRefresh = useRefreshControl(reload);
  const withFilter = (view: React.ReactNode) => (
    <View style={styles.page}>
      <RangeFilterBar range={report.range} onPick={report.pickRange} fullWidth={fullWidthPill} />
      {view}
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ScreenAppBar title={title} tenant>
        {action !== undefined && !report.loading && report.error === null && report.data !== null
          ? action(report.data)
          : null}
      </ScreenAppBar>
      <LoadStates
        load={report}
        onRetry={reload}
        progress={<LoadingSpinner testID={`${testID}_loading`} />}
        failure={{ testID }}
        around={withFilter}
      >
        {(data) => {
          const rows = rowsOf(data);
          return (
            <FlatList
              data={rows}
              renderItem={({ item, index }) => renderRow(item, index === rows.length - 1)}
              keyExtractor={(_row, index) => String(index)}
              testID={`${testID}_list`}
              {...scrollRegion(title)}
              style={styles.page}
              // A table's rows stand edge to edge, under headings that close up to them.
              contentContainerStyle={[styles.content, tableColumns !== undefined && styles.tableContent]}
              ListHeaderComponent={
                tableColumns === undefined ? (
                  header(data)
                ) : (
                  <View style={[styles.tableTop, rows.length === 0 && styles.emptyTableTop]}>
                    {header(data)}
                    {rows.length > 0 && <TableHeader columns={tableColumns} framed />}
                  </View>
                )
              }
              ListEmptyComponent={
                <FinanceCard>
                  <Text style={[theme.text.bodyMedium, styles.emptyText]}>{emptyText}</Text>
                </FinanceCard>
              }
              alwaysBounceVertical
              refreshControl={pullToRefresh}
            />
          );
        }}
      </LoadStates>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 12, ...readableColumn },
  tableContent: { gap: 0 },
  tableTop: { gap: 12 },
  emptyTableTop: { marginBottom: 12 },
  emptyText: { textAlign: 'center' },
});
