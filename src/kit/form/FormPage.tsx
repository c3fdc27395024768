/*
 * Lays out a form screen in two parts that the caller nests: FormPage draws the app bar and
 * background and places its children as they are, and FormCard adds the scrolling and the card.
 * Anything put beside FormCard inside FormPage therefore stays in place while the fields scroll.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../look/AppTheme';
import { cssColor } from '../../look/color';
import { ScreenAppBar } from '../ScreenAppBar';
import { schemeStyles } from '../../look/schemeStyles';

interface FormPageProps {
  title: string;
  testID: string;
  children: React.ReactNode;
}

/** The frame of a pushed form: its plain title and a card of fields that scrolls under the keyboard. */
export function FormPage({ title, testID, children }: FormPageProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID={testID}>
      <ScreenAppBar title={title} tenant={false} />
      {children}
    </View>
  );
}

/** The scrolling card that holds a form's fields. */
export function FormCard({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  // With "handled", a tap on a button reaches it while the keyboard is up, instead of only closing
  // the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <View style={styles.card}>{children}</View>
    </ScrollView>
  );
}

/**
 * The card fills narrow screens and stops at 560: a 390 wide page leaves it 358 after the padding.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    page: { flex: 1 },
    scroll: { padding: 16, paddingBottom: 32, alignItems: 'center' },
    card: {
      width: '100%',
      maxWidth: 560,
      backgroundColor: cssColor(tones.surface),
      borderRadius: 20,
      borderWidth: 1,
      borderColor: cssColor(tones.border),
      padding: 18,
      gap: 14,
      boxShadow: '0px 10px 28px rgba(8, 43, 92, 0.08)',
    },
  }),
);
