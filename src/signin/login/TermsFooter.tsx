/*
 * Draws one centred sentence whose nested, pressable text calls onOpenTerms.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { cssColor } from '../../look/color';
import { inter } from '../../look/fonts';
import { schemeStyles } from '../../look/schemeStyles';

/** The consent line, whose bold gold part opens the terms page. */
export function TermsFooter({ onOpenTerms }: { onOpenTerms: () => void }) {
  const styles = useStyles();
  // The link is nested in the line so that it wraps as part of the sentence. The explicit space is
  // needed because JSX drops white space at a line's end.
  return (
    <Text style={styles.line}>
      By signing in, you agree to our{' '}
      <Text style={styles.link} onPress={onOpenTerms} accessibilityRole="link" testID="login_terms">
        Terms & Conditions
      </Text>
    </Text>
  );
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    line: { ...inter(400), fontSize: 13, lineHeight: 19, color: cssColor(tones.grey), textAlign: 'center' },
    link: { ...inter(700), color: cssColor(tones.link) },
  }),
);
