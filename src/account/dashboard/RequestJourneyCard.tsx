/*
 * Draws three counts as circles joined by two arrows. Steps and connectors are siblings in one row
 * and share the same column style, so the row divides into five equal parts and every arrow sits
 * midway between its circles. The counts are shown as they arrive in the summary; none is computed
 * from the others. Each step adapts its colour to the scheme through tones.mark, and the
 * connectors use neutral tones.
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
import { useAppTheme } from '../../look/AppTheme';
import { schemeStyles } from '../../look/schemeStyles';

/**
 * Shared by the circle and the connector's height. As both start at the top of the row, the
 * connecting line runs through the middle of the circles, 25 down; giving one a different height
 * would break that alignment.
 */
const circle = 50;

/** Where the customer's fuel requests stand, as three steps of one journey. */
export function RequestJourneyCard({ summary }: { summary: FuelRequestSummary }) {
  const styles = useStyles();
  const { tones } = useAppTheme();
  return (
    <DashboardCard padding={18} testID="dashboard_journey">
      <SectionHeading
        eyebrow="REQUEST JOURNEY"
        title="Fuel request progress"
        icon="map-marker-path"
        compact
      />
      <View style={styles.row}>
        <JourneyStep icon="send" count={summary.total} caption="Submitted" color={tones.navy} />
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
  /**
   * Shown under the count and also used as the end of the step's testID, so rewording a caption
   * changes that identifier as well.
   */
  caption: string;
  color: Color;
}

export function JourneyStep({ icon, count, caption, color: given }: JourneyStepProps) {
  const styles = useStyles();
  // The colour given may be a fixed palette colour, such as amber, or a tone of the scheme. Both
  // take the same path through mark, and the result colours the icon, count, border and
  // background.
  const color = useAppTheme().tones.mark(given);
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

export function JourneyConnector() {
  const styles = useStyles();
  const { tones } = useAppTheme();
  // The outer column gives the arrow the same share of the row as a step. The line takes all the
  // width the chevron leaves.
  return (
    <View style={styles.column}>
      <View style={styles.connector}>
        <View style={styles.line} />
        <AppIcon name="chevron-right" size={18} color={cssColor(tones.grey)} style={styles.chevron} />
      </View>
    </View>
  );
}

/**
 * With minWidth: 0 the columns stay equal whatever they hold. In a row 300 wide each gets 60, so
 * the caption box of 88 reaches 14 past its column on both sides. The connector needs alignSelf:
 * 'stretch' because the column centres its children; without it the line would have no width to
 * grow into. The chevron's margin of -6 pulls it back over the end of the line, closing the visual
 * gap between them.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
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
    caption: {
      ...inter(500),
      fontSize: 12,
      lineHeight: 16,
      textAlign: 'center',
      color: cssColor(tones.grey),
    },
    connector: { height: circle, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
    line: { flex: 1, height: 2, borderRadius: 1, backgroundColor: cssColor(tones.border) },
    chevron: { marginLeft: -6 },
  }),
);
