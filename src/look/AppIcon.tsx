import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconGlyph } from './IconGlyph';
import { iconPaths } from './iconPaths';
import type { IconName } from './icons';

type AppIconProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The path of the icon `name`, or null when the app has no such icon. Names also arrive untyped, from
 * the UI kit's own components, so only the table's own keys count: never what an object inherits.
 */
export function iconPath(name: string): string | null {
  return Object.hasOwn(iconPaths, name) ? iconPaths[name as IconName] : null;
}

/** An icon of the app's one icon set, drawn from its path. An icon it lacks leaves its place empty. */
export function AppIcon({ name, size, color, style, testID }: AppIconProps) {
  const path = iconPath(name);
  return (
    <View style={[styles.box, { width: size, height: size }, style]} pointerEvents="none" testID={testID}>
      {path !== null && <IconGlyph path={path} size={size} color={color} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
