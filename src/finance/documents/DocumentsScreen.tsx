/*
 * Loads the customer's documents answer from the portal and shows it as a scrolling list of cards.
 * `usePortalLoad` runs the fetch, `LoadStates` switches between spinner, error view and content,
 * and the content builder receives the typed answer. The two kinds of card act differently: a
 * document's card goes straight to the browser through `open`, while the statement's card first
 * opens an export dialog, which is handed the same `open` for the portal's printable page.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { AppEmptyState } from '../../kit/loading/AppEmptyState';
import { LoadStates } from '../../kit/loading/LoadStates';
import { usePortalLoad } from '../../kit/loading/usePortalLoad';
import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { cssColor } from '../../look/color';
import type { IconName } from '../../look/icons';
import { LoadingSpinner } from '../../look/LoadingSpinner';
import { ScreenAppBar } from '../../kit/ScreenAppBar';
import { touchTargets } from '../../look/touchTargets';
import { ApiConfig } from '../../portal/ApiConfig';
import { ApiService } from '../../portal/ApiService';
import { LinkService } from '../../portal/LinkService';
import { useCustomerMoney } from '../../session/useCustomerMoney';
import { useExportDialog } from '../../kit/export/ExportAction';
import { CurrentStatementExport } from '../export/CurrentStatementExport';
import { FinanceCard } from '../FinanceCard';
import { type DocumentRow, type DocumentsAnswer, readDocuments } from './documentsAnswer';
import { schemeStyles } from '../../look/schemeStyles';

/**
 * Stands outside the component, so `usePortalLoad` gets the same function on each render. Missing
 * titles, dates and amounts have their defaults before anything is drawn.
 */
async function fetchDocuments() {
  return readDocuments(await ApiService.instance().get(ApiConfig.documents));
}

// An address the platform refuses opens nothing, and nothing is said about it.
const open = (url: string) => void LinkService.open(url);

/** The customer's printable invoices and receipts and the current statement, each opened in the browser. */
export function DocumentsScreen() {
  const styles = useStyles();
  const theme = useAppTheme();
  const money = useCustomerMoney();
  const load = usePortalLoad(['documents'], fetchDocuments);
  const openExport = useExportDialog();
  const reload = () => void load.reload();

  // The statement card and the empty state don't exclude each other: an answer with a statement
  // address and no documents shows both. Cards are keyed by position because rows carry no id, and
  // two rows without title or date would both read "Document" and "-".
  const buildContent = ({ statement_url: statementUrl, documents }: DocumentsAnswer) => (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="documents_content">
      {statementUrl !== null && (
        <LinkCard
          icon="file-chart-outline"
          title="Current Statement"
          subtitle="Open printable statement"
          onPress={() =>
            void openExport((close) => (
              <CurrentStatementExport
                portalStatementUrl={statementUrl}
                onOpenPortalStatement={open}
                close={close}
              />
            ))
          }
          testID="documents_statement"
        />
      )}
      {documents.length === 0 ? (
        <View style={styles.empty}>
          <AppEmptyState
            icon="folder-open-outline"
            title="No documents yet"
            message="Invoices and receipts will appear when transactions are posted."
          />
        </View>
      ) : (
        documents.map((document, index) => <DocumentCard key={index} document={document} money={money} />)
      )}
    </ScrollView>
  );

  // The app bar stands outside `LoadStates`, so Refresh stays within reach while the spinner or
  // the error view is showing.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ScreenAppBar title="Documents" tenant>
        <Appbar.Action
          icon="refresh"
          color={theme.components.appBar.color}
          accessibilityLabel="Refresh documents"
          style={touchTargets.icon}
          testID="documents_refresh"
          onPress={reload}
        />
      </ScreenAppBar>
      <LoadStates load={load} onRetry={reload} progress={<LoadingSpinner testID="documents_loading" />}>
        {buildContent}
      </LoadStates>
    </View>
  );
}

/**
 * The type has been narrowed to two words, so the test ids are `document_receipt` and
 * `document_document`, shared by rows of the same type. A null address becomes an undefined
 * `onPress`, not a call to `open` with null.
 */
function DocumentCard({ document, money }: { document: DocumentRow; money: (amount: number) => string }) {
  const { url } = document;
  return (
    <LinkCard
      icon={document.type === 'receipt' ? 'receipt-text-outline' : 'file-document-outline'}
      title={document.title}
      subtitle={`${document.date} • ${money(document.amount)}`}
      onPress={url === null ? undefined : () => open(url)}
      testID={`document_${document.type}`}
    />
  );
}

interface LinkCardProps {
  icon: IconName;
  title: string;
  subtitle: string;
  /** Absent for an entry without an address: the card then opens nothing. */
  onPress: (() => void) | undefined;
  /**
   * Also the stem of the ids of the two text lines: `documents_statement` gives
   * `documents_statement_title` and `documents_statement_subtitle`.
   */
  testID: string;
}

/**
 * Knows nothing of addresses and just runs the `onPress` it is given, so the statement and the
 * documents can share it. When the card isn't pressed the style function returns false, which
 * React Native reads as no style.
 */
function LinkCard({ icon, title, subtitle, onPress, testID }: LinkCardProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      testID={testID}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <FinanceCard style={styles.card}>
        <AppIcon name={icon} size={28} color={cssColor(theme.tones.navy)} />
        <View style={styles.lines}>
          <Text style={theme.text.titleMedium} testID={`${testID}_title`}>
            {title}
          </Text>
          <Text style={theme.text.bodyMedium} testID={`${testID}_subtitle`}>
            {subtitle}
          </Text>
        </View>
        <AppIcon name="open-in-new" size={20} color={cssColor(theme.tones.grey)} />
      </FinanceCard>
    </Pressable>
  );
}

/**
 * `flexGrow` on the content lets a short page fill the viewport, which gives the empty state room
 * to grow below the statement card. `lines` takes the width left between the two icons, so the
 * trailing one stays at the card's edge.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { padding: 16, gap: 10, flexGrow: 1 },
    empty: { flexGrow: 1, minHeight: 280 },
    card: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
    lines: { flex: 1, gap: 2 },
    pressed: { opacity: 0.85 },
  }),
);
