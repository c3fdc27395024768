/*
 * Shows a customer's credit use as a ring, three figures and a verdict. The limit and the
 * outstanding amount go through creditHealth, whose result sets the share, the colour and the
 * words, so that these agree with one another. The theme's tones then adapt that colour for the
 * verdict box. The window's size class decides whether the verdict stands beside the figures or
 * under them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StationContactActions } from '../../kit/StationContactActions';
import { useAppTheme } from '../../look/AppTheme';
import { cssColor, withOpacity } from '../../look/color';
import { inter } from '../../look/fonts';
import { green } from '../../look/palette';
import { useWindowSizeClass } from '../../look/windowSize';
import { creditHealth } from './creditHealth';
import { DashboardCard } from './DashboardCard';
import { SectionHeading } from './SectionHeading';
import { UsageRing } from './UsageRing';
import { ValueRow } from './ValueRow';

interface CreditHealthCardProps {
  /**
   * Without an assigned limit, as creditHealth judges it, the row reads 'Not assigned' instead of
   * an amount.
   */
  creditLimit: number;
  outstanding: number;
  /** Formats an amount in the customer's currency. */
  money: (amount: number) => string;
  /**
   * Shown as passed in: it is not worked out from the limit and the outstanding amount, and has no
   * part in the verdict.
   */
  available: number;
}

/**
 * Used both to paint the box and to pick the ink that goes on it. The two must stay the same
 * number, or the ink is chosen for a different background from the one drawn.
 */
const verdictTint = 0.08;

/** How much of the assigned credit is in use, with a verdict in the colour of the band it falls in. */
export function CreditHealthCard({ creditLimit, outstanding, available, money }: CreditHealthCardProps) {
  const health = creditHealth(creditLimit, outstanding);
  const { tones } = useAppTheme();
  // For the box's background; the verdict's text takes its ink from inkOnTint, which is given the
  // same health colour and the tint's strength.
  const verdictColor = tones.mark(health.color);
  // An expanded window has room for the verdict beside the figures rather than under them.
  const verdictBeside = useWindowSizeClass() === 'expanded';
  // Built once and placed in one of two spots below, whose conditions are opposites, so it appears
  // exactly once. With no limit assigned it also offers the station's contact actions, aligned
  // with the start of the text.
  const verdict = (
    <View
      style={[
        styles.verdictBox,
        verdictBeside ? styles.verdictBeside : styles.verdictBelow,
        { backgroundColor: withOpacity(verdictColor, verdictTint) },
      ]}
    >
      <Text
        style={[styles.verdict, { color: cssColor(tones.inkOnTint(health.color, verdictTint)) }]}
        testID="dashboard_credit_verdict"
      >
        {health.verdict}
      </Text>
      {!health.hasLimit && (
        <View style={styles.contact}>
          <StationContactActions testID="dashboard_credit" align="start" />
        </View>
      )}
    </View>
  );
  // The outstanding amount takes the health colour, like the ring, and so changes with the band.
  // The available amount stays green in all bands.
  return (
    <DashboardCard padding={18} testID="dashboard_credit_health">
      <SectionHeading
        eyebrow="CREDIT INFOGRAPHIC"
        title="Credit health"
        icon="credit-card-check-outline"
        compact
      />
      <View style={styles.body}>
        <UsageRing share={health.usedShare} color={health.color} hasLimit={health.hasLimit} />
        <View style={styles.rows}>
          <ValueRow
            caption="Credit limit"
            value={health.hasLimit ? money(creditLimit) : 'Not assigned'}
            testID="dashboard_credit_limit"
          />
          <ValueRow
            caption="Outstanding"
            value={money(outstanding)}
            color={health.color}
            testID="dashboard_credit_outstanding"
          />
          <ValueRow
            caption="Available"
            value={money(available)}
            color={green}
            testID="dashboard_credit_available"
          />
        </View>
        {verdictBeside && verdict}
      </View>
      {!verdictBeside && verdict}
    </DashboardCard>
  );
}

/**
 * The figures stop growing at 280, which leaves the rest of an expanded row to the verdict. There
 * the verdict stretches to the row's height and centres its text; below the row it needs just a
 * top margin.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', gap: 18, marginTop: 16 },
  // However wide the card, each caption stays within reach of its figure.
  rows: { flex: 1, minWidth: 0, maxWidth: 280, gap: 12 },
  verdictBox: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 11 },
  verdictBelow: { marginTop: 16 },
  verdictBeside: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  verdict: { ...inter(600), fontSize: 13.5, lineHeight: 19 },
  contact: { marginTop: 10 },
});
