import React from 'react';
import { Text } from 'react-native';

import { useAppTheme } from '../look/AppTheme';
import { cssColor, withOpacity } from '../look/color';
import { inter } from '../look/fonts';
import { matchRuns } from './textSearch';

/**
 * The runs of `text` inside a `<Text>`, those that match a search term marked by weight, underline and a
 * tint, so that a match stands out without relying on colour alone. Without terms, the text as it is.
 */
export function MatchedText({ text, terms }: { text: string; terms: readonly string[] }) {
  const { tones } = useAppTheme();
  if (terms.length === 0) return text;
  const marked = {
    ...inter(700),
    color: cssColor(tones.text),
    backgroundColor: withOpacity(tones.gold, 0.3),
    textDecorationLine: 'underline' as const,
  };
  return matchRuns(text, terms).map((run, index) =>
    run.match ? (
      <Text key={index} style={marked}>
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}
