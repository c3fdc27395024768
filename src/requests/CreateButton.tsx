import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { cssColor } from '../look/color';
import type { IconName } from '../look/icons';
import { navy } from '../look/palette';
import { schemeStyles } from '../look/schemeStyles';

/** Room a list leaves below its last card, so that the button never covers it. */
export const createButtonClearance = 90;

interface CreateButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}

/** The floating button at the foot of a request list that opens its form: navy on the product gold. */
export function CreateButton({ icon, label, onPress, testID }: CreateButtonProps) {
  const styles = useStyles();
  return (
    <FAB
      icon={icon}
      label={label}
      onPress={onPress}
      color={cssColor(navy)}
      style={styles.button}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    button: {
      position: 'absolute',
      right: 16,
      bottom: 16,
      backgroundColor: cssColor(tones.gold),
      borderRadius: 16,
    },
  }),
);
