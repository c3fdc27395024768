import React, { useCallback, useEffect } from 'react';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../../look/AppTheme';
import { touchTargets } from '../../look/touchTargets';
import { platform } from '../../platform';
import { useMessages } from '../MessageHost';
import { ExportDialog, type ExportDialogProps, type ExportOutcome } from './ExportDialog';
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

// The page offered for printing is made whole: nothing stops it.
const neverStopped = new AbortController().signal;

/**
 * A report screen's app-bar action that exports what it shows. The same report is what the platform's
 * own print of the screen prints, where it has one (the browser's).
 */
export function ExportAction(options: ExportOptions) {
  const theme = useAppTheme();
  const openExport = useExportDialog();
  const { prepare } = options;
  useEffect(
    () => platform().reports.offerForPrint(async () => reportHtml(await prepare(neverStopped))),
    [prepare],
  );
  return (
    <Appbar.Action
      icon="export-variant"
      color={theme.components.appBar.color}
      accessibilityLabel={options.title}
      style={touchTargets.icon}
      testID="export_action"
      onPress={() => void openExport((close) => <ExportDialog {...options} close={close} />)}
    />
  );
}
