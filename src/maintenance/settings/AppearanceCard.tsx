import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { type Appearance, useAppearance } from '../../look/appearance';
import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { touchTargets } from '../../look/touchTargets';

const choices: { appearance: Appearance; label: string }[] = [
  { appearance: 'system', label: 'System' },
  { appearance: 'light', label: 'Light' },
  { appearance: 'dark', label: 'Dark' },
];

/** The app's scheme: the system's, or light or dark whatever the system says. */
export function AppearanceCard() {
  const theme = useAppTheme();
  const { appearance, choose } = useAppearance();
  const [failed, setFailed] = useState(false);
  const pick = (next: Appearance) => {
    setFailed(false);
    choose(next).catch(() => setFailed(true));
  };
  return (
    <View
      style={[theme.components.card.style, styles.card]}
      accessibilityRole="radiogroup"
      accessibilityLabel="Appearance"
      testID="app_settings_appearance"
    >
      <View style={styles.heading}>
        <AppIcon name="theme-light-dark" size={26} color={theme.colors.primary} />
        <Text variant="titleMedium">Appearance</Text>
      </View>
      <View style={styles.choices}>
        {choices.map((choice) => {
          const chosen = choice.appearance === appearance;
          return (
            <Button
              key={choice.appearance}
              {...(chosen ? theme.components.raisedButton : theme.components.outlinedButton)}
              style={[
                chosen ? theme.components.raisedButton.style : theme.components.outlinedButton.style,
                styles.choice,
              ]}
              compact
              contentStyle={touchTargets.buttonContent}
              role="radio"
              aria-checked={chosen}
              accessibilityState={{ checked: chosen }}
              onPress={() => pick(choice.appearance)}
              testID={`app_settings_appearance_${choice.appearance}`}
            >
              {choice.label}
            </Button>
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

const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  choices: { flexDirection: 'row', gap: 8 },
  choice: { flex: 1 },
});
