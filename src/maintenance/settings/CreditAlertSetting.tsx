/*
 * Lets the signed-in customer pick the share of the credit limit at which the low-credit alert
 * fires, or switch it off. The stored preference is read per customer when the card mounts or the
 * customer changes. A choice shows at once, is then stored and passed to the alert area, and is
 * taken back on screen if either step fails. Permission for notifications is asked last, and a
 * refusal leaves the chosen threshold in place with a note.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useCreditAlert } from '../../account/creditAlert/CreditAlertArea';
import { creditAlertPercents } from '../../account/creditAlert/creditAlertState';
import { SelectField, type SelectOption } from '../../kit/form/SelectField';
import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { cssColor } from '../../look/color';
import { schemeStyles } from '../../look/schemeStyles';
import { useIsMounted } from '../../look/useIsMounted';
import { platform } from '../../platform';
import { appPreferences } from '../../platform/appPreferences';
import { useAuth } from '../../session/AuthScope';

/** The select's value for the alert switched off. */
const off = 0;

/**
 * Off comes first, then the percents in the order the alert's own list gives them. A percent of
 * 20, for instance, would read "20% of the credit limit".
 */
const options: readonly SelectOption<number>[] = [
  { value: off, label: 'Off' },
  ...creditAlertPercents.map((percent) => ({ value: percent, label: `${percent}% of the credit limit` })),
];

const notes = {
  appOnly: 'Notifications are not allowed for this app: the alert shows in the app only.',
  notSaved: 'The alert could not be changed. Please try again.',
} as const;

/** The customer's low-credit alert: off, or the share of the credit limit that available credit may fall to. */
export function CreditAlertSetting() {
  const styles = useStyles();
  const theme = useAppTheme();
  const customer = useAuth().customer;
  const alert = useCreditAlert();
  const isMounted = useIsMounted();
  const [percent, setPercent] = useState(off);
  const [note, setNote] = useState<string | null>(null);

  // Nothing is read while no customer is known. A missing preference shows as off, and a failed
  // read leaves the select as it was. The mounted check keeps an answer that arrives late from
  // setting state on a card that has gone.
  useEffect(() => {
    if (customer === null) return;
    appPreferences.read('creditAlertPercent', customer).then(
      (stored) => {
        if (isMounted()) setPercent(stored ?? off);
      },
      () => undefined,
    );
  }, [customer, isMounted]);

  const choose = async (chosen: number) => {
    if (customer === null) return;
    // Kept before the select moves, so that a failure can put the earlier value back: going from 0
    // to 20 and failing shows Off again.
    const before = percent;
    setPercent(chosen);
    try {
      // Off is stored as no entry at all, not as 0. The read above then yields null, which `??
      // off` turns back into the Off option.
      if (chosen === off) await appPreferences.remove('creditAlertPercent', customer);
      else await appPreferences.write('creditAlertPercent', chosen, customer);
      // Comes after the preference is stored and inside the same `try`, so a failure here also
      // brings up the "not saved" note. With no alert area around the card, this step is skipped.
      await alert?.thresholdChanged(customer);
    } catch {
      if (isMounted()) {
        setPercent(before);
        setNote(notes.notSaved);
      }
      return;
    }
    // Asked when the customer turns the alert on, the one moment the question makes sense to them.
    const allowed = chosen === off || (await platform().notifications.requestPermission());
    // Switching off counts as allowed without asking, which also clears an earlier note. A refused
    // permission does not undo the choice; it only explains that the alert stays within the app.
    if (isMounted()) setNote(allowed ? null : notes.appOnly);
  };

  return (
    <Card {...theme.components.card} style={theme.components.card.style} testID="app_settings_credit_alert">
      <View style={styles.body}>
        <View style={styles.row}>
          <AppIcon name="bell-ring-outline" size={26} color={theme.colors.primary} />
          <View style={styles.text}>
            <Text variant="titleMedium">Low credit alert</Text>
            <Text variant="bodyMedium" style={styles.grey}>
              Warn me when my available credit falls below a share of my credit limit.
            </Text>
          </View>
        </View>
        <SelectField
          label="Alert below"
          options={options}
          value={percent}
          onSelect={(chosen) => void choose(chosen)}
          testID="app_settings_credit_alert_percent"
        />
        {note !== null && (
          <Text variant="bodyMedium" style={styles.grey} testID="app_settings_credit_alert_note">
            {note}
          </Text>
        )}
      </View>
    </Card>
  );
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    body: { paddingVertical: 14, paddingHorizontal: 16, gap: 12 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
    text: { flex: 1, gap: 2 },
    grey: { color: cssColor(tones.grey) },
  }),
);
