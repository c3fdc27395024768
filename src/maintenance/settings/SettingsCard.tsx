import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { cssColor } from '../../look/color';
import type { IconName } from '../../look/icons';
import { schemeStyles } from '../../look/schemeStyles';

interface SettingsCardProps {
  icon: IconName;
  /** The icon's colour as a style string. */
  iconColor: string;
  title: string;
  subtitle: string;
  /** What stands at the end of the row: a chevron, an icon of its own, or a control such as a switch. */
  trailing?: React.ReactNode;
  onPress?: () => void;
  testID: string;
}

/** One row of the settings list, in a card; pressable when it has an action. */
export function SettingsCard({
  icon,
  iconColor,
  title,
  subtitle,
  trailing,
  onPress,
  testID,
}: SettingsCardProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const row = (
    <View style={styles.row}>
      <AppIcon name={icon} size={26} color={iconColor} />
      <View style={styles.text}>
        <Text variant="titleMedium">{title}</Text>
        <Text variant="bodyMedium" style={styles.subtitle} testID={`${testID}_subtitle`}>
          {subtitle}
        </Text>
      </View>
      {trailing}
    </View>
  );
  return (
    <Card {...theme.components.card} style={[theme.components.card.style, styles.card]} testID={testID}>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress} testID={`${testID}_action`}>
          {row}
        </Pressable>
      ) : (
        row
      )}
    </Card>
  );
}

/** The chevron of a row that opens another screen. */
export function Chevron() {
  return <AppIcon name="chevron-right" size={24} color={cssColor(useAppTheme().tones.grey)} />;
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    card: { overflow: 'hidden' },
    row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14, paddingHorizontal: 16 },
    text: { flex: 1, gap: 2 },
    subtitle: { color: cssColor(tones.grey) },
  }),
);
