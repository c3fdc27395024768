/*
 * Draws the controls above a list of credit sales from one search object: the field and the status
 * chips write to it through its setters, and its flags decide which progress line is shown. The
 * bar keeps no state of its own, so a press goes out through the search object and comes back as
 * new props. The page counts only feed the wording of the progress line. The text for an empty
 * result is made here too, from the same text and status, but the bar does not draw it.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { TextField } from '../kit/form/TextField';
import { useAppTheme } from '../look/AppTheme';
import { cssColor } from '../look/color';
import { touchTargets } from '../look/touchTargets';
import type { SearchableSale } from './saleSearch';
import type { SaleSearch } from './useSaleSearch';

interface SaleSearchBarProps {
  search: SaleSearch<SearchableSale>;
  /** How many pages of sales are loaded, and how many the account has. */
  pages: { loaded: number; last: number };
}

/**
 * The credit sales' search field and status filter, and while a search reaches for the pages not yet
 * loaded, how far it has got, with a way to stop it (a weak connection, a long account) and go on later.
 */
export function SaleSearchBar({ search, pages }: SaleSearchBarProps) {
  // Shared by both progress lines: with 3 of 12 pages loaded they read “Searching all sales: 3 of
  // 12 pages” and, once stopped, “Searched 3 of 12 pages.”
  const progress = `${pages.loaded} of ${pages.last} pages`;
  // The chips need at least two statuses, as a single one leaves nothing to choose between. They
  // are led by null, which stands for no filter and is labelled “All”. The live region stays
  // mounted while its content comes and goes, because a screen reader announces changes inside a
  // region it already knows.
  return (
    <View style={styles.bar}>
      <View style={styles.fieldLine}>
        <View style={styles.field}>
          <TextField
            label="Search sales"
            placeholder="Invoice, vehicle, driver, station or product"
            value={search.text}
            onChangeText={search.setText}
            icon="magnify"
            returnKeyType="search"
            testID="credit_sales_search"
          />
        </View>
        {search.text !== '' && (
          <IconButton
            icon="close"
            accessibilityLabel="Clear the search"
            onPress={() => search.setText('')}
            testID="credit_sales_search_clear"
          />
        )}
      </View>
      {search.statuses.length > 1 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.statuses}
          role="radiogroup"
          aria-label="Status"
        >
          {[null, ...search.statuses].map((status) => (
            <StatusChoice
              key={status ?? 'all'}
              label={status ?? 'All'}
              selected={search.status === status}
              onPress={() => search.setStatus(status)}
              testID={`credit_sales_status_${status ?? 'all'}`}
            />
          ))}
        </ScrollView>
      )}
      <View accessibilityLiveRegion="polite" testID="credit_sales_search_progress">
        {search.searching && (
          <SearchProgress
            busy
            text={`Searching all sales: ${progress}`}
            action="Stop"
            onAction={search.stop}
            testID="credit_sales_search_stop"
          />
        )}
        {search.stopped && (
          <SearchProgress
            text={`Searched ${progress}.`}
            action="Search all"
            onAction={search.resume}
            testID="credit_sales_search_resume"
          />
        )}
      </View>
    </View>
  );
}

/** How far a search over the unloaded pages has got, and the one thing the customer may do about it. */
function SearchProgress(props: {
  /**
   * Left out by the line of a stopped search, which so has no spinner.
   */
  busy?: boolean;
  text: string;
  action: string;
  onAction: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // The text takes the width that the spinner and the button leave, so a long line wraps instead
  // of pushing the button out of the row.
  return (
    <View style={styles.progress}>
      {props.busy && <ActivityIndicator size="small" color={theme.colors.primary} />}
      <Text variant="bodySmall" style={[styles.progressText, { color: cssColor(theme.tones.grey) }]}>
        {props.text}
      </Text>
      <Button
        mode="text"
        compact
        onPress={props.onAction}
        contentStyle={touchTargets.buttonContent}
        testID={props.testID}
      >
        {props.action}
      </Button>
    </View>
  );
}

/** One status to filter by, as a radio button drawn as a chip. */
function StatusChoice(props: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  const { selected } = props;
  // The border is drawn in both states, in the fill's own colour when selected, so choosing a chip
  // changes its colours but not its size.
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      hitSlop={6}
      onPress={props.onPress}
      style={[
        styles.choice,
        selected
          ? { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary }
          : { backgroundColor: cssColor(theme.tones.surface), borderColor: cssColor(theme.tones.border) },
      ]}
      testID={props.testID}
    >
      <Text
        variant="labelLarge"
        style={{ color: selected ? theme.colors.onPrimary : cssColor(theme.tones.text) }}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/** What an empty result says was searched for. */
export function noMatchText(text: string, status: string | null): string {
  const searched = text.trim();
  // Blank text counts as no text, leaving the status as the only filter to name: “No overdue sales
  // found.” This wording needs a status that is not null.
  if (searched === '') return `No ${status} sales found.`;
  // The text is quoted as trimmed: “ trk ” with the status “partial” gives “No partial sales match
  // “trk”.”
  return status === null ? `No sales match “${searched}”.` : `No ${status} sales match “${searched}”.`;
}

/**
 * The chip's radius is half its minimum height, which rounds its ends fully. Heights are minimums,
 * so enlarged system text can make a chip or the progress line taller instead of being cut off.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  fieldLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: { flex: 1 },
  statuses: { gap: 8, paddingVertical: 2 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  progressText: { flex: 1 },
  choice: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    justifyContent: 'center',
  },
});
