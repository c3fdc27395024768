import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../look/AppTheme';
import { cssColor, withOpacity } from '../../look/color';
import { inter } from '../../look/fonts';
import { green } from '../../look/palette';
import { creditHealth } from './creditHealth';
import { DashboardCard } from './DashboardCard';
import { SectionHeading } from './SectionHeading';
import { UsageRing } from './UsageRing';
import { ValueRow } from './ValueRow';

interface CreditHealthCardProps {
  creditLimit: number;
  outstanding: number;
  /** Formats an amount in the customer's currency. */
  money: (amount: number) => string;
  available: number;
}

/** How much of the assigned credit is in use, with a verdict in the colour of the band it falls in. */
export function CreditHealthCard({ creditLimit, outstanding, available, money }: CreditHealthCardProps) {
  const health = creditHealth(creditLimit, outstanding);
  const verdictColor = useAppTheme().tones.mark(health.color);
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
      </View>
      <View style={[styles.verdictBox, { backgroundColor: withOpacity(verdictColor, 0.08) }]}>
        <Text style={[styles.verdict, { color: cssColor(verdictColor) }]} testID="dashboard_credit_verdict">
          {health.verdict}
        </Text>
      </View>
    </DashboardCard>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', gap: 18, marginTop: 16 },
  rows: { flex: 1, minWidth: 0, gap: 12 },
  verdictBox: { marginTop: 16, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 11 },
  verdict: { ...inter(600), fontSize: 13.5, lineHeight: 19 },
});
