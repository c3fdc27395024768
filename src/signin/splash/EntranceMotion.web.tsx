import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EntranceMotionProps } from './EntranceMotion';
import { entranceMs, entranceParts, entranceProgress, type EntrancePart } from './entrance';
import { entranceKeyframes, type EntranceFrame } from './entranceKeyframes';

interface CssAnimation {
  animationKeyframes: Record<string, EntranceFrame>;
  animationDuration: string;
  animationTimingFunction: 'linear';
  animationFillMode: 'both';
}

const partNames = Object.keys(entranceParts) as EntrancePart[];

// The browser plays the entrance as CSS animations of opacity and transform. Driven from script, every
// frame of it would be a React update of each moving part, and those updates kept interrupting the
// drawing of the signed-in area beneath the splash; the compositor also keeps these running while the
// page's script is busy.
const animations = StyleSheet.create(
  Object.fromEntries(
    partNames.map((part): [EntrancePart, CssAnimation] => [
      part,
      {
        animationKeyframes: entranceKeyframes(entranceParts[part]),
        animationDuration: `${entranceMs}ms`,
        animationTimingFunction: 'linear',
        animationFillMode: 'both',
      },
    ]),
  ) as unknown as Record<EntrancePart, ViewStyle>,
);

/** A part of the splash that plays its share of the entrance, from wherever the entrance has got to. */
export function EntranceMotion({ part, style, pointerEvents, testID, children }: EntranceMotionProps) {
  // A negative delay starts the animation that far into its run.
  const [delay] = useState(() => ({ animationDelay: `${-entranceProgress() * entranceMs}ms` }));
  return (
    <View style={[style, animations[part], delay as ViewStyle]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
