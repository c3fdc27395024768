/*
 * Draws the shell's tabs as a vertical list, either as a narrow rail or as a wider drawer. It
 * holds no selection of its own: a press goes out through onSelect as an index, and the marking
 * moves only when the parent passes a new selected. Both variants share one loop over the tabs and
 * differ in their styles and in where the selection tint is laid.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../look/AppIcon';
import { useAppTheme } from '../look/AppTheme';
import { withOpacity } from '../look/color';
import { inter } from '../look/fonts';
import { sideNavigationWidth } from '../look/windowSize';
import type { ShellTab } from './tabs';

interface SideNavigationProps {
  tabs: readonly ShellTab[];
  /**
   * A position in tabs, not a key; an index outside the list leaves every tab unmarked.
   */
  selected: number;
  /**
   * Called on every press, including one on the tab that is already selected.
   */
  onSelect: (index: number) => void;
  /** A rail of icons with their labels beneath, or a drawer with each label beside its icon. */
  variant: 'rail' | 'drawer';
}

/**
 * The home shell's tabs down the side of a wider window. Each is still a tab of one tab list, named by its
 * label and marked when selected, as in the bar beneath a phone's screen.
 */
export function SideNavigation({ tabs, selected, onSelect, variant }: SideNavigationProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const bar = theme.components.bottomNavigationBar;
  const rail = variant === 'rail';
  // The left inset is added to both the width and the padding, so a display cut-out takes no room
  // from the tabs: with an inset of 44 the side grows by 44 and its content starts 44 further in.
  return (
    <View
      accessibilityRole="tablist"
      aria-orientation="vertical"
      style={[
        styles.side,
        rail ? styles.rail : styles.drawer,
        {
          width: sideNavigationWidth[rail ? 'medium' : 'expanded'] + insets.left,
          paddingTop: insets.top + 12,
          paddingBottom: insets.bottom + 12,
          paddingLeft: insets.left + (rail ? 0 : 12),
          backgroundColor: bar.style.backgroundColor,
          borderRightColor: theme.colors.outlineVariant,
        },
      ]}
      testID="side_navigation"
    >
      {tabs.map((tab, index) => {
        const focused = index === selected;
        const color = focused ? theme.colors.primary : bar.inactiveColor;
        // False for an unselected tab, which React Native skips in a style array, so no tint is
        // drawn.
        const indicator = focused && { backgroundColor: withOpacity(theme.brand.primary, 0.1) };
        const icon = <AppIcon name={focused ? tab.focusedIcon : tab.unfocusedIcon} size={24} color={color} />;
        // The rail tints only a pill around the icon, leaving the label outside it; the drawer
        // tints the whole row.
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={focused}
            onPress={() => onSelect(index)}
            android_ripple={{ color: withOpacity(theme.brand.primary, 0.12) }}
            style={rail ? styles.railItem : [styles.drawerItem, indicator]}
            testID={`tab_${tab.key}`}
          >
            {rail ? <View style={[styles.railIndicator, indicator]}>{icon}</View> : icon}
            <Text
              style={[
                rail ? styles.railLabel : styles.drawerLabel,
                focused && styles.focusedLabel,
                { color },
              ]}
              numberOfLines={1}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Corner radii are half the heights, 16 of 32 in the rail and 28 of 56 in the drawer, which gives
 * fully rounded ends. The focused label style must follow the label styles in the array, or its
 * heavier font would be overridden.
 */
const styles = StyleSheet.create({
  side: { borderRightWidth: StyleSheet.hairlineWidth },
  rail: { alignItems: 'center', gap: 12 },
  drawer: { paddingRight: 12, gap: 4 },
  railItem: { width: 72, minHeight: 56, alignItems: 'center', gap: 4 },
  railIndicator: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  railLabel: { ...inter(500), fontSize: 12, lineHeight: 16 },
  drawerItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 56,
    paddingHorizontal: 16,
    borderRadius: 28,
    overflow: 'hidden',
  },
  drawerLabel: { ...inter(500), fontSize: 14, lineHeight: 20, flexShrink: 1 },
  focusedLabel: inter(700),
});
