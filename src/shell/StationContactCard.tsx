/*
 * Shows the station's phone number and email address on a card, with the contact actions beneath.
 * The details come from the same module as the actions, through useStationContact, and either may
 * be missing: a missing one loses its line, and with neither the card is not drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { StationContactActions, useStationContact } from '../kit/StationContactActions';
import { AppIcon } from '../look/AppIcon';
import { useAppTheme } from '../look/AppTheme';
import { cssColor, withOpacity } from '../look/color';
import { gold } from '../look/palette';
import { schemeStyles } from '../look/schemeStyles';

/** The More menu's way to the station's support team, with the number and address it would use. */
export function StationContactCard() {
  const styles = useStyles();
  const theme = useAppTheme();
  const { phone, email } = useStationContact();
  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render, whether or not there is a contact. With only a phone number the card still appears,
  // with one detail line.
  if (phone === null && email === null) return null;
  return (
    <Card {...theme.components.card} style={theme.components.card.style} testID="more_station_contact">
      <View style={styles.body}>
        <View style={styles.heading}>
          <View style={styles.iconTile}>
            <AppIcon name="face-agent" size={24} color={cssColor(theme.tones.navy)} />
          </View>
          <View style={styles.text}>
            <Text variant="titleMedium">Contact your station</Text>
            {phone !== null && (
              <Text variant="bodyMedium" style={styles.detail} selectable>
                {phone.shown}
              </Text>
            )}
            {email !== null && (
              <Text variant="bodyMedium" style={styles.detail} selectable>
                {email.shown}
              </Text>
            )}
          </View>
        </View>
        <StationContactActions testID="more" align="start" />
      </View>
    </Card>
  );
}

/**
 * Styles are built from the scheme's tones, so the grey of the details follows them. In the text
 * column, flex with a minWidth of 0 lets a long address shrink and wrap beside the icon instead of
 * pushing past the card's edge.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    body: { padding: 14, gap: 12 },
    heading: { flexDirection: 'row', alignItems: 'center', gap: 14 },
    // As the menu's own tiles have it.
    iconTile: {
      width: 46,
      height: 46,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(gold, 0.16),
    },
    text: { flex: 1, gap: 2, minWidth: 0 },
    detail: { color: cssColor(tones.grey) },
  }),
);
