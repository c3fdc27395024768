/*
 * Draws a rounded, bordered container around its children, with its background and border colours
 * taken from the scheme's tones.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cssColor } from '../look/color';
import { schemeStyles } from '../look/schemeStyles';

interface FinanceCardProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white rounded card that the invoice's sections and the report rows sit on. */
export function FinanceCard({ children, style, testID }: FinanceCardProps) {
  const styles = useStyles();
  // The caller's style comes last and so wins over the card's own: a `padding: 14` passed in
  // replaces the 16 below, while the border and shadow stay.
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    card: {
      backgroundColor: cssColor(tones.surface),
      borderRadius: 16,
      borderWidth: 1,
      borderColor: cssColor(tones.border),
      padding: 16,
      boxShadow: '0px 4px 14px rgba(8, 43, 92, 0.05)',
    },
  }),
);
