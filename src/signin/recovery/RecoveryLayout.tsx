/*
 * Frames a recovery form: a fixed app bar above a scrolling column with the logo and a card around
 * the children. The keyboard's height feeds the scroll padding, so the form can still be scrolled
 * clear of an open keyboard.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '../../kit/ScreenAppBar';
import { BrantovelLogo } from '../../look/artwork/BrantovelLogo';
import { useKeyboardHeight } from '../useKeyboardHeight';
import { cssColor } from '../../look/color';
import { schemeStyles } from '../../look/schemeStyles';

export interface RecoveryLayoutProps {
  title: string;
  testID: string;
  children: React.ReactNode;
}

/** A recovery screen's frame: the app bar, the product logo and the card that holds the form. */
export function RecoveryLayout({ title, testID, children }: RecoveryLayoutProps) {
  const styles = useStyles();
  const keyboardHeight = useKeyboardHeight();
  // With a keyboard 300 high the bottom padding is 332, and it falls back to 32 at a height of 0.
  // Taps persist when handled, so a button in the form reacts to the first tap instead of only
  // closing the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <ScreenAppBar title={title} tenant={false} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={[styles.scroll, { paddingBottom: 32 + keyboardHeight }]}
      >
        <View style={styles.column}>
          <View style={styles.logo}>
            <BrantovelLogo size={58} />
          </View>
          <View style={styles.card}>{children}</View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column fills a phone but stops at 520 and is centred on wider screens. The card's gap spaces
 * its direct children.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: cssColor(tones.page) },
    scroll: { paddingHorizontal: 18, paddingTop: 26, alignItems: 'center' },
    column: { width: '100%', maxWidth: 520 },
    logo: { alignItems: 'center', marginBottom: 24 },
    card: {
      backgroundColor: cssColor(tones.surface),
      borderRadius: 20,
      borderWidth: 1,
      borderColor: cssColor(tones.border),
      padding: 20,
      gap: 14,
      boxShadow: '0px 10px 28px rgba(8, 43, 92, 0.08)',
    },
  }),
);
