import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppIcon } from '../../look/AppIcon';
import { cssColor } from '../../look/color';
import { inter } from '../../look/fonts';
import { red, white } from '../../look/palette';
import { touchTargets } from '../../look/touchTargets';
import { type LowCreditAlert, lowCreditText, lowCreditTitle } from './creditAlertController';

interface CreditAlertBannerProps {
  alert: LowCreditAlert;
  currencyCode: string;
  /** The status bar's height: the banner runs beneath it, as the app bars do. */
  topInset: number;
  onDismiss: () => void;
}

/**
 * The low-credit warning across the top of the signed-in area, in the red the dashboard gives a low
 * credit, its words saying what the colour means. White on that red stays readable under the status bar.
 */
export function CreditAlertBanner({ alert, currencyCode, topInset, onDismiss }: CreditAlertBannerProps) {
  return (
    <View style={[styles.banner, { paddingTop: topInset + 10 }]} testID="credit_alert_banner">
      <AppIcon name="alert-circle-outline" size={24} color={cssColor(white)} />
      <View style={styles.text}>
        <Text style={styles.title} accessibilityRole="header">
          {lowCreditTitle}
        </Text>
        <Text style={styles.message} testID="credit_alert_text">
          {lowCreditText(alert, currencyCode)}
        </Text>
      </View>
      <Button
        mode="text"
        compact
        textColor={cssColor(white)}
        onPress={onDismiss}
        contentStyle={touchTargets.buttonContent}
        labelStyle={styles.action}
        accessibilityLabel="Dismiss the low credit alert"
        testID="credit_alert_dismiss"
      >
        Dismiss
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 16,
    paddingRight: 6,
    paddingBottom: 10,
    backgroundColor: cssColor(red),
  },
  text: { flex: 1, minWidth: 0, gap: 2 },
  title: { ...inter(700), fontSize: 15, lineHeight: 20, color: cssColor(white) },
  message: { ...inter(400), fontSize: 13.5, lineHeight: 19, color: cssColor(white) },
  action: { ...inter(700), fontSize: 14, letterSpacing: 0.2 },
});
