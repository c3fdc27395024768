import React, { createContext, useContext, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EntranceMotionProps, SplashEntranceProps } from './EntranceMotion';
import {
  entranceMs,
  entranceParts,
  entrancePartNames,
  entranceProgress,
  type EntrancePart,
} from './entrance';
import { entranceKeyframes, type EntranceFrame } from './entranceKeyframes';

interface CssAnimation {
  animationKeyframes: Record<string, EntranceFrame>;
  animationDuration: string;
  animationTimingFunction: 'linear';
  animationFillMode: 'both';
}

// The browser plays the entrance as CSS animations of opacity and transform. Driven from script, every
// frame of it would be a React update of each moving part, and those updates kept interrupting the
// drawing of the signed-in area beneath the splash; the compositor also keeps these running while the
// page's script is busy.
const animations = StyleSheet.create(
  Object.fromEntries(
    entrancePartNames.map((part): [EntrancePart, CssAnimation] => [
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

const EntranceDelay = createContext<ViewStyle | null>(null);

/** Starts the splash's entrance, from wherever it has got to, for the parts drawn inside it. */
export function SplashEntrance({ children }: SplashEntranceProps) {
  // A negative delay starts each animation that far into its run.
  const [delay] = useState(() => ({ animationDelay: `${-entranceProgress() * entranceMs}ms` }) as ViewStyle);
  return <EntranceDelay.Provider value={delay}>{children}</EntranceDelay.Provider>;
}

/** A part of the splash that plays its share of the entrance. */
export function EntranceMotion({ part, style, pointerEvents, testID, children }: EntranceMotionProps) {
  const delay = useContext(EntranceDelay);
  return (
    <View style={[style, animations[part], delay]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
