/*
 * Shows a heading above a horizontally scrolling row of action tiles. The list comes from
 * quickActions, which is told whether fuel requests are available, so this component does no
 * filtering itself. A press travels from ActionTile through a closure to onOpen with the action's
 * route; navigation is left to the caller.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../look/AppIcon';
import { cssColor, withOpacity } from '../../look/color';
import { inter } from '../../look/fonts';
import { SectionHeading } from './SectionHeading';
import { useAppTheme } from '../../look/AppTheme';
import { type ActionData, quickActions } from './quickActions';
import { schemeStyles } from '../../look/schemeStyles';

/**
 * The route does more than name the destination: it is also the React key and the end of the
 * tile's testID, so the actions returned by quickActions need distinct routes.
 */
interface QuickActionsProps {
  canUseFuelRequests: boolean;
  onOpen: (route: ActionData['route']) => void;
}

/** Shortcuts to the screens customers open most, in a strip that scrolls sideways. */
export function QuickActions({ canUseFuelRequests, onOpen }: QuickActionsProps) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <SectionHeading eyebrow="SHORTCUTS" title="What would you like to do?" icon="lightning-bolt" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        testID="dashboard_shortcuts"
      >
        {quickActions(canUseFuelRequests).map((action) => (
          <ActionTile key={action.route} action={action} onPress={() => onOpen(action.route)} />
        ))}
      </ScrollView>
    </View>
  );
}

function ActionTile({ action, onPress }: { action: ActionData; onPress: () => void }) {
  const styles = useStyles();
  // One marked accent colours the icon, its box at 0.12 opacity and the Android ripple at 0.16.
  const accent = useAppTheme().tones.mark(action.accent);
  // The frame and the Pressable are separate views because the outer one holds the size limits,
  // border and clipping, while the inner one takes the touch and changes its background when
  // pressed. The ripple shows on Android only; the pressed background applies on every platform.
  return (
    <View style={styles.tileFrame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action.caption}
        testID={`dashboard_shortcut_${action.route}`}
        onPress={onPress}
        android_ripple={{ color: withOpacity(accent, 0.16) }}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <View style={[styles.iconBox, { backgroundColor: withOpacity(accent, 0.12) }]}>
          <AppIcon name={action.icon} size={22} color={cssColor(accent)} />
        </View>
        <Text style={styles.caption} numberOfLines={2}>
          {action.caption}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A ScrollView grows to fill its parent by default, and flexGrow: 0 keeps the strip as tall as its
 * tiles. Inside a frame the tile does grow, so the whole minimum height of 106 can be pressed and
 * space-between can push the caption to the foot. A tile is between 112 and 176 wide; longer
 * captions wrap to a second line and are cut after that.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    section: { gap: 14 },
    strip: { flexGrow: 0 },
    stripContent: { gap: 10 },
    // The frame clips the ripple to the tile's rounded shape.
    // Tiles grow with their caption where the system text is large, and stay alike otherwise.
    tileFrame: {
      minWidth: 112,
      maxWidth: 176,
      minHeight: 106,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: cssColor(tones.border),
      backgroundColor: cssColor(tones.surface),
      overflow: 'hidden',
    },
    tile: { flexGrow: 1, padding: 12, gap: 8, justifyContent: 'space-between' },
    pressed: { backgroundColor: 'rgba(8, 43, 92, 0.04)' },
    iconBox: { width: 42, height: 42, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
    caption: { ...inter(700), fontSize: 13, lineHeight: 18, color: cssColor(tones.navy) },
  }),
);
