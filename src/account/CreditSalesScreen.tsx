import React, { useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppTheme } from '../look/AppTheme';
import { cssColor, withOpacity, type Color } from '../look/color';
import { DetailChip } from '../look/DetailChip';
import { inter } from '../look/fonts';
import { LoadStates } from '../kit/loading/LoadStates';
import { LoadingSpinner } from '../look/LoadingSpinner';
import { usePagedLoad } from '../kit/loading/usePagedLoad';
import { useAppNavigation } from '../kit/navigation';
import { paymentStatusColor } from '../look/paymentStatusColor';
import { ScreenAppBar } from '../kit/ScreenAppBar';
import { StatusBadge } from '../look/StatusBadge';
import { ApiConfig } from '../portal/ApiConfig';
import { ApiService } from '../portal/ApiService';
import { useCustomerMoney } from '../session/useCustomerMoney';
import { useRefreshControl } from '../kit/loading/useRefreshControl';
import { TableHeader } from '../look/DataTable';
import { readableColumn, tabContentWidth, useWindowSizeClass } from '../look/windowSize';
import { type CreditSale, readCreditSales } from './creditSalesAnswer';
import { CreditSaleTableRow, creditSaleColumns } from './CreditSaleTableRow';
import { amountColumns } from './saleAmounts';
import { SaleDueChip } from './SaleDueChip';
import { HiddenMatchChips, hiddenMatches } from './HiddenMatchChips';
import { filterActive } from './saleSearch';
import { noMatchText, SaleSearchBar } from './SaleSearchBar';
import { useSaleSearch } from './useSaleSearch';
import { distinctKeys } from '../kit/loading/distinctKeys';
import { MatchedText } from '../kit/MatchedText';
import { creditSalesExport } from './creditSalesExport';
import { ExportAction } from '../kit/export/ExportAction';
import { schemeStyles } from '../look/schemeStyles';

/** Sales per page; the portal is always asked for this many. */
const perPage = '20';

const listPadding = 16;
const cardPadding = 16;
const columnGap = 8;

async function fetchSalesPage(page: number) {
  const answer = await ApiService.instance().get(ApiConfig.creditSales, {
    queryParams: { page: String(page), per_page: perPage },
  });
  return readCreditSales(answer);
}

/** The third tab: every credit sale of the account, a page at a time, each opening its invoice. */
export function CreditSalesScreen() {
  const styles = useStyles();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const sales = usePagedLoad(['credit-sales'], fetchSalesPage, saleKey);
  const { loading, error, hasMore, reload, loadMore } = sales;
  const search = useSaleSearch(sales);
  const { results, terms } = search;
  const keys = useMemo(() => distinctKeys(results, saleKey), [results]);
  const pullToRefresh = useRefreshControl(reload);
  const keyOfRow = useCallback((_sale: CreditSale, index: number) => keys[index] as string, [keys]);

  const money = useCustomerMoney();
  const openInvoice = useCallback(
    (invoiceId: number) => navigation.push('InvoiceDetailScreen', { invoiceId }),
    [navigation],
  );
  const textScale = useTextScale();
  const columnWidth = useAmountColumnWidth();
  const layouts = useMemo(() => cardLayouts(results, terms), [results, terms]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<CreditSale> | null | undefined, index: number) => ({ index, ...layouts[index]! }),
    [layouts],
  );
  // An expanded window lists the sales as the rows of a table, which need no fixed heights.
  const table = useWindowSizeClass() === 'expanded';
  const lastIndex = results.length - 1;
  const renderSale = useCallback(
    ({ item, index }: { item: CreditSale; index: number }) =>
      table ? (
        <CreditSaleTableRow
          sale={item}
          terms={terms}
          money={money}
          onOpen={openInvoice}
          last={index === lastIndex}
        />
      ) : (
        <SaleCard
          sale={item}
          terms={terms}
          money={money}
          onOpen={openInvoice}
          textScale={textScale.scale}
          columnWidth={columnWidth}
        />
      ),
    [table, lastIndex, terms, money, openInvoice, textScale.scale, columnWidth],
  );

  const filtered = filterActive(search.applied);
  const emptyText = filtered
    ? noMatchText(search.applied.text, search.applied.status)
    : 'No credit sales found.';
  const buildList = (shown: readonly CreditSale[]) => (
    <FlatList
      data={shown}
      keyExtractor={keyOfRow}
      renderItem={renderSale}
      getItemLayout={table || textScale.scale >= flowingTextScale ? undefined : getItemLayout}
      testID="credit_sales_list"
      style={styles.list}
      contentContainerStyle={[styles.content, table && styles.tableContent]}
      ListHeaderComponent={
        table && shown.length > 0 ? <TableHeader columns={creditSaleColumns} framed /> : null
      }
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      // About three screens' worth of cards stay mounted, however long the list, and new ones are
      // drawn a few at a time so that no single task holds up the scroll for long.
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      windowSize={3}
      scrollEventThrottle={16}
      alwaysBounceVertical
      ListEmptyComponent={
        // While the search still reaches for pages, its progress line says so.
        search.searching ? null : (
          <Text style={[theme.text.bodyMedium, styles.empty]} testID="credit_sales_empty">
            {emptyText}
          </Text>
        )
      }
      ListFooterComponent={hasMore && !filtered ? <PageFooter /> : null}
      refreshControl={pullToRefresh}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ScreenAppBar title="Credit Sales" tenant>
        {!loading && error === null ? (
          <ExportAction
            title="Export credit sales"
            about={`${results.length} ${results.length === 1 ? 'sale' : 'sales'} ${filtered ? 'found' : 'loaded'}`}
            data={results}
            build={creditSalesExport}
          />
        ) : null}
      </ScreenAppBar>
      {textScale.probe}
      <SaleSearchBar search={search} pages={sales.pages} />
      <LoadStates
        load={{ loading, error, data: results }}
        onRetry={reload}
        progress={<LoadingSpinner testID="credit_sales_loading" />}
        failure={{ testID: 'credit_sales' }}
      >
        {buildList}
      </LoadStates>
    </View>
  );
}

const saleKey = (sale: CreditSale) => String(sale.id);

// Every line of a card has a fixed height, so a card's height follows from whether it has a line for
// its vehicle and due date, and the list can place any card without drawing the ones before it. Those heights hold text at
// its own size: where the system draws text larger, the cards take the height their lines need, the
// list measures them, and lines wrap rather than cut.
const cardGap = 12;
const lineGap = 10;
const cardHeightWithoutDetails = 2 + 2 * cardPadding + 24 + lineGap + 17 + lineGap + 40;
const detailLineHeight = lineGap + 17;
const amountLineHeight = 20;

/** Text drawn this much larger than its style no longer fits the fixed lines. */
const flowingTextScale = 1.05;
/** Text drawn this much larger leaves too little room for three amounts side by side. */
const stackedAmountsTextScale = 1.5;

const hasVehicle = (sale: CreditSale): sale is CreditSale & { vehicle: string } =>
  sale.vehicle !== null && sale.vehicle !== '';
const hasDetails = (sale: CreditSale, terms: readonly string[]) =>
  hasVehicle(sale) || sale.dueDate !== null || hiddenMatches(sale, terms).length > 0;
const cardHeight = (sale: CreditSale, terms: readonly string[]) =>
  cardHeightWithoutDetails + (hasDetails(sale, terms) ? detailLineHeight : 0);

/**
 * How much larger than its style the system draws text (Android's font scale), read once from a hidden
 * line rather than from every card: the ratio of that line's drawn height to its line height.
 */
function useTextScale(): { scale: number; probe: React.ReactNode } {
  const styles = useStyles();
  const [scale, setScale] = useState(1);
  const probe = (
    <View style={styles.probeRoom} pointerEvents="none" aria-hidden>
      <Text
        style={styles.amount}
        numberOfLines={1}
        testID="credit_sales_text_probe"
        onLayout={(event: LayoutChangeEvent) =>
          setScale(Math.max(1, event.nativeEvent.layout.height / amountLineHeight))
        }
      >
        0
      </Text>
    </View>
  );
  return { scale, probe };
}

/** Where each card lies in the list: its height, and its offset from the top of the scrolled content. */
function cardLayouts(
  sales: readonly CreditSale[],
  terms: readonly string[],
): { length: number; offset: number }[] {
  let offset = listPadding;
  return sales.map((sale) => {
    const length = cardHeight(sale, terms);
    const layout = { length, offset };
    offset += length + cardGap;
    return layout;
  });
}

function PageFooter() {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.footer}>
      <ActivityIndicator
        color={theme.colors.primary}
        accessibilityLabel="Loading more sales"
        testID="credit_sales_more"
      />
    </View>
  );
}

interface SaleCardProps {
  sale: CreditSale;
  /** The search's terms, marked where the card shows them. */
  terms: readonly string[];
  money: (amount: number) => string;
  onOpen: (invoiceId: number) => void;
  textScale: number;
  /** The width of each of the three amount columns, from the window's (read once for all cards). */
  columnWidth: number;
}

/**
 * A card's frame is drawn the moment the list mounts it, and its lines in a render the app may break
 * off for the next frame: a quick fling mounts cards faster than they can all be drawn in one frame.
 */
const SaleCard = React.memo(function SaleCard(props: SaleCardProps) {
  const styles = useStyles();
  const flowing = props.textScale >= flowingTextScale;
  const drawn = useDeferredValue<SaleCardProps | null>(props, null);
  return (
    <View
      style={[styles.cardFrame, flowing ? null : { height: cardHeight(props.sale, props.terms) }]}
      testID={`sale_card_${props.sale.id}`}
    >
      {drawn !== null && <SaleCardLines {...drawn} />}
    </View>
  );
});

function SaleCardLines({ sale, terms, money, onOpen, textScale, columnWidth }: SaleCardProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const flowing = textScale >= flowingTextScale;
  const fixedLine = (height: number) => (flowing ? styles.flowingLine : { height });
  return (
    <Pressable
      // Named by what it shows, the invoice number first.
      accessibilityRole="button"
      testID={`credit_sale_${sale.id}`}
      onPress={() => onOpen(sale.id)}
      android_ripple={{ color: withOpacity(theme.tones.navy, 0.08) }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.titleLine, fixedLine(24)]}>
        <Text
          style={[theme.text.titleMedium, styles.title]}
          numberOfLines={flowing ? 2 : 1}
          ellipsizeMode="tail"
        >
          <MatchedText text={sale.invoiceNumber} terms={terms} />
        </Text>
        <StatusBadge
          label={sale.status}
          color={paymentStatusColor(sale.status)}
          testID={`credit_sale_${sale.id}_status`}
        />
      </View>
      <View style={[styles.chips, fixedLine(17)]}>
        <DetailChip
          icon="calendar-blank-outline"
          text={sale.invoiceDate ?? 'No date'}
          style={[styles.chip, flowing && styles.flowingChip]}
        />
        <DetailChip
          icon="map-marker-outline"
          text={<MatchedText text={sale.station ?? 'Unknown'} terms={terms} />}
          style={[styles.chip, flowing && styles.flowingChip]}
        />
      </View>
      {hasDetails(sale, terms) && (
        <View style={[styles.chips, fixedLine(17)]}>
          {hasVehicle(sale) && (
            <DetailChip
              icon="car-outline"
              text={<MatchedText text={sale.vehicle} terms={terms} />}
              style={[styles.chip, flowing && styles.flowingChip]}
              testID={`credit_sale_${sale.id}_vehicle`}
            />
          )}
          <HiddenMatchChips sale={sale} terms={terms} style={[styles.chip, flowing && styles.flowingChip]} />
          <SaleDueChip sale={sale} style={[styles.chip, flowing && styles.flowingChip]} />
        </View>
      )}
      <View
        style={[styles.amounts, textScale >= stackedAmountsTextScale ? styles.stackedAmounts : fixedLine(38)]}
      >
        {amountColumns(sale).map(({ caption, name, color, amount }) => (
          <AmountColumn
            key={name}
            caption={caption}
            color={color}
            amount={money(amount)}
            textScale={textScale}
            columnWidth={columnWidth}
            testID={`credit_sale_${sale.id}_${name}`}
          />
        ))}
      </View>
    </Pressable>
  );
}

interface AmountColumnProps {
  caption: string;
  color: Color;
  amount: string;
  textScale: number;
  columnWidth: number;
  testID: string;
}

/** The widest amount size, and the narrowest still easy to read. */
const amountSizes = { largest: 14.5, smallest: 10 };

/**
 * The size at which `amount` fits a column `width` wide: a large amount is drawn smaller rather than
 * cut. Worked out from the text's length, since measuring every card would slow a long list's scroll.
 */
export function amountSize(amount: string, width: number): number {
  // Inter's figures and capitals average a little over 0.6 of the size in width.
  const fitting = width / (amount.length * 0.62);
  return Math.max(amountSizes.smallest, Math.min(amountSizes.largest, Math.floor(fitting * 2) / 2));
}

function AmountColumn({ caption, color, amount, textScale, columnWidth, testID }: AmountColumnProps) {
  const styles = useStyles();
  const { tones } = useAppTheme();
  const stacked = textScale >= stackedAmountsTextScale;
  // The size is the style's; the system draws it `textScale` times larger. Stacked, an amount has the
  // card's width less its caption's.
  const width = ((stacked ? 2 : 1) * columnWidth) / textScale;
  return (
    <View style={stacked ? styles.amountRow : styles.amountColumn}>
      <Text style={styles.amountCaption}>{caption}</Text>
      <Text
        style={[styles.amount, { color: cssColor(tones.ink(color)), fontSize: amountSize(amount, width) }]}
        numberOfLines={1}
        testID={testID}
      >
        {amount}
      </Text>
    </View>
  );
}

/**
 * Three columns share the card's inner width: the tab's content width beside the navigation, less the
 * list's and the card's padding and the gaps.
 */
function useAmountColumnWidth(): number {
  const { width } = useWindowDimensions();
  return (tabContentWidth(width) - 2 * listPadding - 2 * cardPadding - 2 * columnGap) / 3;
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    page: { flex: 1 },
    probeRoom: { position: 'absolute', left: 0, top: 0, opacity: 0 },
    list: { flex: 1 },
    content: { padding: listPadding, paddingBottom: 32, gap: cardGap, ...readableColumn },
    tableContent: { gap: 0 },
    empty: { marginTop: 80, textAlign: 'center' },
    footer: { paddingVertical: 20, alignItems: 'center' },
    // The frame clips the ripple to the card's rounded shape.
    cardFrame: {
      borderRadius: 16,
      borderWidth: 1,
      borderColor: cssColor(tones.border),
      backgroundColor: cssColor(tones.surface),
      overflow: 'hidden',
    },
    card: { flex: 1, padding: cardPadding, gap: lineGap },
    pressed: { backgroundColor: withOpacity(tones.navy, 0.04) },
    titleLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    title: { flex: 1, minWidth: 0 },
    chips: { flexDirection: 'row', alignItems: 'center', gap: 16 },
    chip: { maxWidth: '50%' },
    amounts: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      gap: columnGap,
      marginTop: 2,
    },
    amountColumn: { flex: 1, minWidth: 0, gap: 2 },
    stackedAmounts: { flexDirection: 'column', gap: 4 },
    amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 },
    flowingLine: { flexWrap: 'wrap', rowGap: 6 },
    flowingChip: { maxWidth: '100%' },
    amountCaption: { ...inter(600), fontSize: 12, lineHeight: 16, color: cssColor(tones.grey) },
    amount: { ...inter(700), fontSize: 14.5, lineHeight: 20 },
  }),
);
