import React from 'react';
import { StyleSheet } from 'react-native';
import { HelperText } from 'react-native-paper';

import { cssColor } from '../../look/color';
import { schemeStyles } from '../../look/schemeStyles';

interface FieldErrorProps {
  /** The message of the field's last validation; nothing is shown while it passed. */
  message: string | undefined;
  testID?: string;
}

/** The validation message beneath a form field. */
export function FieldError({ message, testID }: FieldErrorProps) {
  const styles = useStyles();
  if (message === undefined) return null;
  return (
    <HelperText type="error" style={styles.error} testID={testID}>
      {message}
    </HelperText>
  );
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({ error: { color: cssColor(tones.red), paddingHorizontal: 4 } }),
);
