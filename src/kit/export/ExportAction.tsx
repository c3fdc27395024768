import React, { useCallback, useEffect, useMemo } from 'react';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../../look/AppTheme';
import { touchTargets } from '../../look/touchTargets';
import { platform } from '../../platform';
import { useAuth } from '../../session/AuthScope';
import { useMessages } from '../MessageHost';
import { ExportDialog, type ExportDialogProps, type ExportOutcome } from './ExportDialog';
import { type ExportReport, type ReportParty, reportParty } from './exportReport';
import { reportHtml } from './reportHtml';

type ExportOptions = Omit<ExportDialogProps, 'close'>;

/**
 * Opens a dialog that runs an export: `render` draws it, `ExportDialog` or one wrapped around it. A failed
 * export says so in a red message.
 */
export function useExportDialog(): (
  render: (close: (outcome?: ExportOutcome) => void) => React.ReactNode,
) => Promise<void> {
  const messages = useMessages();
  return useCallback(
    async (render) => {
      const outcome = await messages.showDialog<ExportOutcome>(render, { dismissable: false });
      if (typeof outcome === 'object') {
        messages.showSnackbar(`Could not export: ${outcome.failed}`, { tone: 'error' });
      }
    },
    [messages],
  );
}

interface ExportActionProps<T> extends Omit<ExportOptions, 'prepare'> {
  /** What the screen shows. */
  data: T;
  /** The report of it for the signed-in customer; keep it the same from one drawing to the next. */
  build: (data: T, party: ReportParty) => ExportReport;
}

/**
 * A screen's app-bar action that exports what it shows. The same report is what the platform's own print
 * of the screen prints, where it has one (the browser's).
 */
export function ExportAction<T>({ data, build, ...options }: ExportActionProps<T>) {
  const theme = useAppTheme();
  const openExport = useExportDialog();
  const { customer } = useAuth();
  const party = useMemo(() => reportParty(customer), [customer]);
  const prepare = useCallback(() => build(data, party), [build, data, party]);
  useEffect(() => platform().reports.offerForPrint(async () => reportHtml(prepare())), [prepare]);
  return (
    <Appbar.Action
      icon="export-variant"
      color={theme.components.appBar.color}
      accessibilityLabel={options.title}
      style={touchTargets.icon}
      testID="export_action"
      onPress={() =>
        void openExport((close) => <ExportDialog {...options} prepare={prepare} close={close} />)
      }
    />
  );
}
