import { startOfDay } from 'date-fns/startOfDay';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { platform } from '../../platform';
import { formatRequestDate } from '../../portal/dateForms';
import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { cssColor } from '../../look/color';
import { inter } from '../../look/fonts';
import { schemeStyles } from '../../look/schemeStyles';

registerTranslation('en', en);

const dayMs = 24 * 60 * 60 * 1000;

export interface DatePickerFieldProps {
  /** Written before the date, as in "Promise date: ". */
  label: string;
  date: Date;
  /** Called with the start of the day the customer picked; cancelling calls nothing. */
  onChange: (date: Date) => void;
  /** How far ahead of the moment the picker opens a day may lie; days before today are never offered. */
  daysAhead: number;
  testID: string;
}

/** A form's date line: the label and the date as the portal is sent it; a tap opens a calendar of one day. */
export function DatePickerField({ label, date, onChange, daysAhead, testID }: DatePickerFieldProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  // Fixed when the picker opens, so the window is counted from the moment of the tap.
  const [openedAt, setOpenedAt] = useState<Date | null>(null);

  const close = () => setOpenedAt(null);
  return (
    <View>
      <Pressable
        onPress={() => setOpenedAt(new Date(platform().clock.now()))}
        accessibilityRole="button"
        accessibilityLabel={`${label}${formatRequestDate(date)}`}
        accessibilityHint="Opens a calendar"
        testID={testID}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={[theme.text.bodyLarge, styles.text]}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.date}>{formatRequestDate(date)}</Text>
        </Text>
        <AppIcon name="calendar-month-outline" size={22} color={theme.colors.primary} />
      </Pressable>
      {openedAt !== null && (
        <DatePickerModal
          locale="en"
          mode="single"
          visible
          date={date}
          validRange={{ startDate: openedAt, endDate: new Date(openedAt.getTime() + daysAhead * dayMs) }}
          onDismiss={close}
          onConfirm={({ date: picked }) => {
            close();
            if (picked !== undefined) onChange(startOfDay(picked));
          }}
        />
      )}
    </View>
  );
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    row: {
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: cssColor(tones.border),
      backgroundColor: cssColor(tones.surface),
    },
    pressed: { opacity: 0.85 },
    text: { flex: 1 },
    label: { color: cssColor(tones.grey) },
    date: inter(700),
  }),
);
