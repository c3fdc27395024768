/*
 * Shows the export dialog for the current statement, with a range filter inside it. The picked
 * range lives in state and feeds `prepare`, which asks the portal for the detailed statement of
 * that range and turns the answer into a report when the dialog calls for it. The portal's own
 * page is offered while the range still covers the opening days.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Button } from 'react-native-paper';

import { ExportDialog, type ExportOutcome } from '../../kit/export/ExportDialog';
import { reportParty } from '../../kit/export/exportReport';
import { useAppTheme } from '../../look/AppTheme';
import { touchTargets } from '../../look/touchTargets';
import { platform } from '../../platform';
import { ApiConfig } from '../../portal/ApiConfig';
import { ApiService } from '../../portal/ApiService';
import { formatRequestDate } from '../../portal/dateForms';
import { useAuth } from '../../session/AuthScope';
import { RangeFilterBar } from '../RangeFilterBar';
import { type DateRange, initialRange, rangeQuery } from '../reportRange';
import { readStatement } from '../statementAnswer';
import { statementExport } from './statementExport';

interface CurrentStatementExportProps {
  /** The portal's own printable statement, which covers the last thirty days. */
  portalStatementUrl: string;
  onOpenPortalStatement: (url: string) => void;
  close: (outcome?: ExportOutcome) => void;
}

/**
 * Compares the days as they are sent to the portal, so two ranges that differ just in the time of
 * day count as the same.
 */
const sameDays = (one: DateRange, other: DateRange) =>
  formatRequestDate(one.start) === formatRequestDate(other.start) &&
  formatRequestDate(one.end) === formatRequestDate(other.end);

/**
 * The current statement for a range the customer chooses, the last thirty days unless they choose another:
 * loaded for that range and exported. For those thirty days the portal's own printable page is offered too.
 */
export function CurrentStatementExport({
  portalStatementUrl,
  onOpenPortalStatement,
  close,
}: CurrentStatementExportProps) {
  const theme = useAppTheme();
  const { customer } = useAuth();
  const party = useMemo(() => reportParty(customer), [customer]);
  // Worked out once, when the dialog opens, and kept: it's the fixed mark the picked range is
  // compared with, even if midnight passes meanwhile.
  const [opening] = useState(() => initialRange(platform().clock.now()));
  const [range, setRange] = useState(opening);

  // Depends on `range`, so picking other dates gives the dialog a new `prepare`; with a stale one
  // it would export the earlier range.
  const prepare = useCallback(async () => {
    const answer = await ApiService.instance().get(ApiConfig.detailedStatement, {
      queryParams: rangeQuery(range),
    });
    return statementExport(readStatement(answer), range, party);
  }, [range, party]);

  return (
    <ExportDialog title="Current Statement" prepare={prepare} close={close}>
      <RangeFilterBar range={range} onPick={setRange} fullWidth />
      {sameDays(range, opening) && (
        <Button
          {...theme.components.outlinedButton}
          icon="open-in-new"
          onPress={() => {
            // The dialog is closed as done before the browser is asked to open the page, so it
            // isn't left waiting behind it.
            close('done');
            onOpenPortalStatement(portalStatementUrl);
          }}
          contentStyle={touchTargets.buttonContent}
          testID="documents_statement_open"
        >
          Open printable statement
        </Button>
      )}
    </ExportDialog>
  );
}
