import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DefaultTheme as MD3LightTheme, Text, ThemeProvider } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { AppIcon } from '../look/AppIcon';
import { useAppTheme } from '../look/AppTheme';
import { cssColor, readableOn } from '../look/color';
import { inter } from '../look/fonts';
import * as palette from '../look/palette';
import { minimumTouchTarget } from '../look/touchTargets';
import { readableWidth } from '../look/windowSize';
import { platform } from '../platform';
import { formatRangeLabel } from '../portal/dateForms';
import { type DateRange, firstSelectableDay, pickedRange } from './reportRange';
import { schemeStyles } from '../look/schemeStyles';

registerTranslation('en', en);

interface RangeFilterBarProps {
  range: DateRange;
  /** Called with the picked range; cancelling the picker calls nothing. */
  onPick: (range: DateRange) => void;
  /** The pill fills the bar; otherwise the bar is as wide as its pill, centred. */
  fullWidth?: boolean;
}

/** The strip above a report: the range it covers, and a tap on it opens the range calendar. */
export function RangeFilterBar({ range, onPick, fullWidth = false }: RangeFilterBarProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  // Fixed when the picker opens: no day after that moment is offered.
  const [openedAt, setOpenedAt] = useState<Date | null>(null);
  // The calendar keeps the app's type but wears the product's navy, whatever the tenant's colours; on the
  // dark scheme, its surfaces are the app's own.
  const pickerTheme = useMemo(() => {
    const { navy } = theme.tones;
    return {
      ...theme,
      colors: {
        ...(theme.dark ? theme.colors : MD3LightTheme.colors),
        primary: cssColor(navy),
        onPrimary: cssColor(readableOn([navy], palette.white)),
      },
    };
  }, [theme]);

  const close = () => setOpenedAt(null);
  const label = formatRangeLabel(range.start, range.end);
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => setOpenedAt(new Date(platform().clock.now()))}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint="Opens a calendar to choose the dates"
        testID="report_range"
        style={({ pressed }) => [styles.pill, fullWidth && styles.fullWidth, pressed && styles.pressed]}
      >
        <AppIcon name="calendar-month-outline" size={18} color={cssColor(theme.tones.grey)} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <AppIcon name="menu-down" size={18} color={cssColor(theme.tones.grey)} />
      </Pressable>
      {openedAt !== null && (
        <ThemeProvider theme={pickerTheme}>
          <DatePickerModal
            locale="en"
            mode="range"
            visible
            startDate={range.start}
            endDate={range.end}
            validRange={{ startDate: firstSelectableDay, endDate: openedAt }}
            onDismiss={close}
            onConfirm={({ startDate, endDate }) => {
              close();
              // A range of one day may be saved with its end left open.
              if (startDate !== undefined) onPick(pickedRange(startDate, endDate ?? startDate));
            }}
          />
        </ThemeProvider>
      )}
    </View>
  );
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    bar: {
      backgroundColor: cssColor(tones.surface),
      borderBottomWidth: 1,
      borderBottomColor: cssColor(tones.border),
      paddingHorizontal: 16,
      paddingVertical: 10,
      alignItems: 'center',
    },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 16,
      paddingVertical: 9,
      minHeight: minimumTouchTarget,
      borderRadius: 999,
      borderWidth: 1,
      borderColor: cssColor(tones.border),
      backgroundColor: cssColor(tones.page),
      maxWidth: '100%',
    },
    // As wide as the cards beneath it, the readable width less the list's padding.
    fullWidth: { width: '100%', maxWidth: readableWidth - 32, justifyContent: 'center' },
    pressed: { opacity: 0.7 },
    label: { ...inter(600), fontSize: 14, lineHeight: 19, color: cssColor(tones.text), flexShrink: 1 },
  }),
);
