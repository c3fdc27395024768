import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme, type AppThemeData } from './AppTheme';
import { type Color, cssColor, withOpacity } from './color';
import { inter } from './fonts';
import { ScaleDownText } from './ScaleDownText';
import { StatusBadge, type StatusBadgeProps } from './StatusBadge';

/** One column of a table: its heading and its share of the row's width. */
export interface TableColumn {
  title: string;
  flex: number;
  /** Figures line up at the column's end. */
  end?: boolean;
}

interface FrameProps {
  /**
   * The row is a slice of a table that a list draws row by row: it carries the table's sides, and the
   * last one its bottom edge. Otherwise the table stands in a card of its own, rows divided by lines.
   */
  framed?: boolean;
  last?: boolean;
}

interface TableRowProps extends FrameProps {
  columns: readonly TableColumn[];
  /** One cell for each column, in the columns' order. */
  children: React.ReactNode;
  /** A row that opens something is one button, named by what it shows. */
  onPress?: () => void;
  testID?: string;
}

const radius = 16;

function frameStyle(theme: AppThemeData, { framed = false, last = false }: FrameProps): ViewStyle {
  const edge = theme.colors.outline;
  const line = { borderBottomWidth: 1, borderColor: last ? edge : theme.colors.outlineVariant };
  if (!framed) return { paddingHorizontal: 0, ...(!last && line) };
  return {
    ...line,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderLeftColor: edge,
    borderRightColor: edge,
    backgroundColor: theme.colors.surface,
    ...(last && { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }),
  };
}

function Cells({ columns, children }: { columns: readonly TableColumn[]; children: React.ReactNode }) {
  const cells = React.Children.toArray(children);
  return columns.map((column, index) => (
    <View key={column.title} style={[styles.cell, { flex: column.flex }, column.end && styles.endCell]}>
      {cells[index]}
    </View>
  ));
}

/** One row of a table, its cells lined up under the headings. */
export function TableRow({ columns, children, onPress, testID, ...frame }: TableRowProps) {
  const theme = useAppTheme();
  const style = [styles.row, frameStyle(theme, frame)];
  if (onPress === undefined) {
    return (
      <View style={style} testID={testID}>
        <Cells columns={columns}>{children}</Cells>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: withOpacity(theme.brand.primary, 0.08) }}
      style={({ pressed }) => [
        ...style,
        pressed && { backgroundColor: withOpacity(theme.brand.primary, 0.04) },
      ]}
      testID={testID}
    >
      <Cells columns={columns}>{children}</Cells>
    </Pressable>
  );
}

/** The headings over a table's columns; framed, the top edge of a table that a list draws row by row. */
export function TableHeader({
  columns,
  framed = false,
}: {
  columns: readonly TableColumn[];
  framed?: boolean;
}) {
  const theme = useAppTheme();
  const caption = { ...theme.text.labelMedium, color: theme.colors.onSurfaceVariant };
  return (
    <View
      style={[
        styles.row,
        styles.header,
        frameStyle(theme, { framed }),
        framed && {
          borderTopWidth: 1,
          borderTopColor: theme.colors.outline,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        },
      ]}
      testID="table_header"
    >
      <Cells columns={columns}>
        {columns.map((column) => (
          <Text key={column.title} style={caption} numberOfLines={1}>
            {column.title}
          </Text>
        ))}
      </Cells>
    </View>
  );
}

interface CellTextProps {
  /** The text, or the runs of it that a search marks. */
  children: React.ReactNode;
  /** The row's title: the darker, heavier text; or a detail under it, smaller. */
  tone?: 'strong' | 'detail';
  /** Lines it may wrap to before it is cut. */
  lines?: number;
  testID?: string;
}

/** A cell's text, cut with an ellipsis where the column is too narrow. */
export function CellText({ children, tone, lines = 1, testID }: CellTextProps) {
  const theme = useAppTheme();
  const style =
    tone === 'detail'
      ? [theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]
      : [tone === 'strong' ? theme.text.titleMedium : theme.text.bodyMedium, styles.cellText];
  return (
    <Text style={style} numberOfLines={lines} ellipsizeMode="tail" testID={testID}>
      {children}
    </Text>
  );
}

/** A cell of a main line over details, such as a sale's invoice number over its date. */
export function CellStack({ children }: { children: React.ReactNode }) {
  return <View style={styles.stack}>{children}</View>;
}

/** An amount in its colour, drawn smaller rather than cut where the column is narrow. */
export function CellAmount({ children, color, testID }: { children: string; color: Color; testID?: string }) {
  const { tones } = useAppTheme();
  return (
    <ScaleDownText style={{ ...styles.amount, color: cssColor(tones.ink(color)) }} testID={testID}>
      {children}
    </ScaleDownText>
  );
}

/** A status badge that may take its column's whole width. */
export function CellBadge(props: Omit<StatusBadgeProps, 'style'>) {
  return <StatusBadge {...props} style={styles.badge} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 12 },
  header: { paddingVertical: 10 },
  cell: { minWidth: 0, alignItems: 'flex-start' },
  endCell: { alignItems: 'flex-end' },
  // A size below the cards' own, so that a desk window's table holds its columns side by side.
  cellText: { fontSize: 13.5, lineHeight: 19 },
  // Its lines take the cell's width, so that each is cut at the cell's edge rather than run over it.
  stack: { alignSelf: 'stretch', gap: 4 },
  amount: { ...inter(700), fontSize: 13.5, lineHeight: 19, textAlign: 'right' },
  badge: { maxWidth: '100%', alignSelf: 'flex-start' },
});
