/*
 * Shows one line of consent text and passes a press on its link to the caller, which does the
 * navigation.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { cssColor } from '../../look/color';
import { inter } from '../../look/fonts';
import { linkGold } from '../../look/linkGold';

/** The consent line, whose bold gold part opens the terms page. */
export function TermsFooter({ onOpenTerms }: { onOpenTerms: () => void }) {
  // The link is nested Text, so it wraps with the sentence. The explicit space is needed because
  // JSX drops whitespace at a line's end.
  return (
    <Text style={styles.line}>
      By signing in, you agree to our{' '}
      <Text style={styles.link} onPress={onOpenTerms} accessibilityRole="link" testID="login_terms">
        Terms & Conditions
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...inter(400), fontSize: 13, lineHeight: 19, color: '#6B7280', textAlign: 'center' },
  link: { ...inter(700), color: cssColor(linkGold) },
});
