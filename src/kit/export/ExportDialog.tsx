import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, ProgressBar, Text } from 'react-native-paper';

import { useAppTheme } from '../../look/AppTheme';
import { cssColor } from '../../look/color';
import { touchTargets } from '../../look/touchTargets';
import { platform } from '../../platform';
import { type ExportChoice, type ExportStage, type PrepareReport, runExport } from './runExport';

/** How an export dialog ended: its file handed on, stopped by the customer, or failed with this text. */
export type ExportOutcome = 'done' | 'cancelled' | { failed: string };

export interface ExportDialogProps {
  /** "Export statement" */
  title: string;
  /** A line under the title on what is exported, such as the range. */
  about?: string;
  /** What stands above the choices, such as a range to choose. */
  children?: React.ReactNode;
  prepare: PrepareReport;
  close: (outcome?: ExportOutcome) => void;
}

interface Choice {
  choice: ExportChoice;
  label: string;
}

// A browser makes the PDF in its print dialog ("Save as PDF"), so there the two are one choice.
const choicesBy: Record<'share' | 'download', Choice[]> = {
  share: [
    { choice: 'pdf', label: 'Share PDF' },
    { choice: 'csv', label: 'Share CSV' },
    { choice: 'print', label: 'Print' },
  ],
  download: [
    { choice: 'pdf', label: 'Print or save as PDF' },
    { choice: 'csv', label: 'Download CSV' },
  ],
};

const stageTexts: Record<ExportStage, string> = {
  gathering: 'Gathering the rows…',
  writing: 'Writing the file…',
  handing: 'Handing it on…',
};

const failureMessage = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** Chooses the format, then shows the export's progress with a way to stop it. */
export function ExportDialog({ title, about, children, prepare, close }: ExportDialogProps) {
  const theme = useAppTheme();
  const { tones } = theme;
  const [stage, setStage] = useState<ExportStage | null>(null);
  const running = useRef<AbortController | null>(null);
  // A dialog closed by any way stops its export: nothing is handed on after it is gone.
  useEffect(() => () => running.current?.abort(new Error('The export was cancelled.')), []);

  const start = (choice: ExportChoice) => {
    const controller = new AbortController();
    running.current = controller;
    setStage('gathering');
    runExport(choice, prepare, controller.signal, setStage).then(
      () => close('done'),
      (failure: unknown) =>
        close(controller.signal.aborted ? 'cancelled' : { failed: failureMessage(failure) }),
    );
  };

  const cancel = () => {
    running.current?.abort(new Error('The export was cancelled.'));
    close('cancelled');
  };

  return (
    <>
      <Dialog.Title testID="export_title">{title}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        {about !== undefined && (
          <Text style={[theme.text.bodyMedium, { color: cssColor(tones.grey) }]} testID="export_about">
            {about}
          </Text>
        )}
        {stage === null ? (
          <>
            {children}
            {choicesBy[platform().reports.delivery].map(({ choice, label }) => (
              <Button
                key={choice}
                {...theme.components.outlinedButton}
                onPress={() => start(choice)}
                contentStyle={touchTargets.buttonContent}
                testID={`export_${choice}`}
              >
                {label}
              </Button>
            ))}
          </>
        ) : (
          <View accessibilityLiveRegion="polite" style={styles.progress} testID="export_progress">
            <Text style={theme.text.bodyMedium} testID="export_stage">
              {stageTexts[stage]}
            </Text>
            <View style={styles.track}>
              <ProgressBar indeterminate color={cssColor(tones.navy)} accessibilityLabel="Export" />
            </View>
          </View>
        )}
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          mode="text"
          textColor={cssColor(tones.navy)}
          onPress={cancel}
          contentStyle={touchTargets.buttonContent}
          testID="export_cancel"
        >
          Cancel
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: 10 },
  progress: { gap: 12, paddingVertical: 8 },
  // On the web the bar takes the height of its parent: give it a track of its own.
  track: { height: 4 },
});
