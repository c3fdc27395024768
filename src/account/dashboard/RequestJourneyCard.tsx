/*
 * Draws a card with three request counts side by side, joined by arrows. Steps and connectors
 * alternate in one row, and as each is an equally flexed column, the five share the width evenly.
 * The counts come straight from the summary, with no check that they add up. Nothing here holds
 * state, so a new summary simply redraws the row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../look/AppIcon';
import { type Color, cssColor, withOpacity } from '../../look/color';
import { inter } from '../../look/fonts';
import type { IconName } from '../../look/icons';
import { amber, green } from '../../look/palette';
import { ScaleDownText } from '../../look/ScaleDownText';
import type { FuelRequestSummary } from '../dashboardAnswer';
import { DashboardCard } from './DashboardCard';
import { SectionHeading } from './SectionHeading';
import { captionGrey, titleNavy, trackGrey } from './dashboardColors';

/**
 * Shared by the step's disc and the connector's box: with both 50 high at the top of their
 * columns, the line meets the disc at its middle, 25 points down. Give one a height of its own and
 * the line goes off centre.
 */
const circle = 50;

/** Where the customer's fuel requests stand, as three steps of one journey. */
export function RequestJourneyCard({ summary }: { summary: FuelRequestSummary }) {
  return (
    <DashboardCard padding={18} testID="dashboard_journey">
      <SectionHeading
        eyebrow="REQUEST JOURNEY"
        title="Fuel request progress"
        icon="map-marker-path"
        compact
      />
      <View style={styles.row}>
        <JourneyStep icon="send" count={summary.total} caption="Submitted" color={titleNavy} />
        <JourneyConnector />
        <JourneyStep icon="timer-sand" count={summary.pending} caption="In review" color={amber} />
        <JourneyConnector />
        <JourneyStep icon="gas-station" count={summary.approved} caption="Approved" color={green} />
      </View>
    </DashboardCard>
  );
}

interface JourneyStepProps {
  icon: IconName;
  count: number;
  caption: string;
  color: Color;
}

/**
 * One colour serves at three strengths: 12 % for the disc's fill, 30 % for its border, full for
 * icon and number. The caption is also part of the test id, so rewording it changes the id too.
 */
export function JourneyStep({ icon, count, caption, color }: JourneyStepProps) {
  return (
    <View style={styles.column} testID={`dashboard_journey_${caption}`}>
      <View
        style={[
          styles.circle,
          { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.3) },
        ]}
      >
        <AppIcon name={icon} size={22} color={cssColor(color)} />
      </View>
      <Text style={[styles.count, { color: cssColor(color) }]} numberOfLines={1}>
        {String(count)}
      </Text>
      <View style={styles.captionBox}>
        <ScaleDownText style={styles.caption}>{caption}</ScaleDownText>
      </View>
    </View>
  );
}

/**
 * Takes a whole column as a step does, which keeps the three discs evenly spaced. The line fills
 * what the chevron leaves, and the chevron is pulled 6 points back over its end so that the two
 * read as one arrow.
 */
export function JourneyConnector() {
  return (
    <View style={styles.column}>
      <View style={styles.connector}>
        <View style={styles.line} />
        <AppIcon name="chevron-right" size={18} color={cssColor(captionGrey)} style={styles.chevron} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 18 },
  column: { flex: 1, minWidth: 0, alignItems: 'center' },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...inter(800), marginTop: 8, fontSize: 22, lineHeight: 28 },
  // Wider than a fifth of a narrow phone: a caption may reach over the connectors beside its step.
  captionBox: { width: 88, alignItems: 'center' },
  caption: { ...inter(500), fontSize: 12, lineHeight: 16, textAlign: 'center', color: cssColor(captionGrey) },
  connector: { height: circle, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2, borderRadius: 1, backgroundColor: cssColor(trackGrey) },
  chevron: { marginLeft: -6 },
});
