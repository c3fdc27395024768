import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../look/AppTheme';
import { touchTargets } from '../look/touchTargets';
import { LinkService } from '../portal/LinkService';
import { useAuth } from '../session/AuthScope';

export interface StationContact {
  /** The profile's support number as written, and the tel: address that dials it; null when there is none. */
  phone: { shown: string; address: string } | null;
  email: { shown: string; address: string } | null;
}

/** How the signed-in customer reaches their station: only what the profile holds and a dialler could use. */
export function useStationContact(): StationContact {
  const customer = useAuth().customer;
  return {
    phone: reachable(customer?.supportPhone ?? null, LinkService.phoneAddress),
    email: reachable(customer?.supportEmail ?? null, LinkService.mailAddress),
  };
}

function reachable(
  given: string | null,
  addressOf: (given: string | null) => string | null,
): { shown: string; address: string } | null {
  const address = addressOf(given);
  return given === null || address === null ? null : { shown: given.trim(), address };
}

interface StationContactActionsProps {
  /** Prefix of the buttons' test ids: `<prefix>_call` and `<prefix>_email`. */
  testID: string;
  /** Where the buttons stand in their row: centred (the default), or from its start. */
  align?: 'center' | 'start';
}

/**
 * "Call" and "E-mail" to the station's support line and mailbox, each only where the profile has it; nothing
 * at all where it has neither.
 */
export function StationContactActions({ testID, align = 'center' }: StationContactActionsProps) {
  const theme = useAppTheme();
  const { phone, email } = useStationContact();
  if (phone === null && email === null) return null;
  const button = theme.components.outlinedButton;
  return (
    <View style={[styles.row, align === 'start' && styles.fromStart]} testID={`${testID}_contact`}>
      {phone !== null && (
        <Button
          {...button}
          icon="phone-outline"
          accessibilityLabel={`Call the station on ${phone.shown}`}
          onPress={() => void LinkService.open(phone.address)}
          contentStyle={touchTargets.buttonContent}
          testID={`${testID}_call`}
        >
          Call
        </Button>
      )}
      {email !== null && (
        <Button
          {...button}
          icon="email-outline"
          accessibilityLabel={`E-mail the station at ${email.shown}`}
          onPress={() => void LinkService.open(email.address)}
          contentStyle={touchTargets.buttonContent}
          testID={`${testID}_email`}
        >
          E-mail
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  fromStart: { justifyContent: 'flex-start' },
});
