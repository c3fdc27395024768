/*
 * Shows three options for the app's colour scheme as a radio group and passes a press on to the
 * shared appearance state. The marked option is read from `useAppearance`, not kept here, so the
 * card follows that state. The card's own state is just whether the last attempt to save failed,
 * which decides if the message under the options is shown.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type Appearance, useAppearance } from '../../look/appearance';
import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { cssColor } from '../../look/color';
import { minimumTouchTarget } from '../../look/touchTargets';

/**
 * The array order is the order on screen. Each `appearance` value also serves as the React key and
 * the end of the test ID, so the values must stay distinct.
 */
const choices: { appearance: Appearance; label: string }[] = [
  { appearance: 'system', label: 'System' },
  { appearance: 'light', label: 'Light' },
  { appearance: 'dark', label: 'Dark' },
];

/** The app's scheme: the system's, or light or dark whatever the system says. */
export function AppearanceCard() {
  const theme = useAppTheme();
  const { raisedButton, outlinedButton } = theme.components;
  const { appearance, choose } = useAppearance();
  const [failed, setFailed] = useState(false);
  // The old message goes before the new attempt starts, so a retry does not run under the failure
  // of the previous one. A rejected save is caught here because the press handler does not wait
  // for the promise.
  const pick = (next: Appearance) => {
    setFailed(false);
    choose(next).catch(() => setFailed(true));
  };
  return (
    <View style={[theme.components.card.style, styles.card]} testID="app_settings_appearance">
      <View style={styles.heading}>
        <AppIcon name="theme-light-dark" size={26} color={theme.colors.primary} />
        <Text variant="titleMedium">Appearance</Text>
      </View>
      <View style={styles.choices} role="radiogroup" aria-label="Appearance">
        {choices.map((choice) => {
          // With `appearance` at 'dark', only the Dark option is announced as checked and gets the
          // filled button colours; System and Light get a border and the outlined text colour.
          const chosen = choice.appearance === appearance;
          return (
            <Pressable
              key={choice.appearance}
              role="radio"
              aria-checked={chosen}
              accessibilityState={{ checked: chosen }}
              onPress={() => pick(choice.appearance)}
              style={[
                styles.choice,
                chosen
                  ? { backgroundColor: raisedButton.buttonColor }
                  : { borderColor: cssColor(theme.tones.border), borderWidth: 1 },
              ]}
              testID={`app_settings_appearance_${choice.appearance}`}
            >
              <Text
                style={[
                  outlinedButton.labelStyle,
                  { color: chosen ? raisedButton.textColor : outlinedButton.textColor },
                ]}
              >
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {failed && (
        <Text variant="bodyMedium" testID="app_settings_appearance_failed">
          The appearance could not be saved. Please try again.
        </Text>
      )}
    </View>
  );
}

/**
 * `flex: 1` on each choice splits the row evenly whatever the label's length, and the minimum
 * height keeps a short label large enough to tap.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  choices: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    minHeight: minimumTouchTarget,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
