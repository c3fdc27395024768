/*
 * Plays the splash's entrance with React Native's Animated: one controller runs from 0 to 1, and
 * each part's opacity, scale and rise are interpolated from it. SplashEntrance creates and runs
 * the controller and hands the interpolations down by context; EntranceMotion picks those of its
 * part.
 */
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '../../look/nativeDriver';
import { curvedInterval } from '../curves';
import { RiseIn } from '../RiseIn';
import {
  entranceMs,
  entranceParts,
  entrancePartNames,
  entranceProgress,
  type EntrancePart,
} from './entrance';

export interface SplashEntranceProps {
  children: React.ReactNode;
}

export interface EntranceMotionProps {
  part: EntrancePart;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  testID?: string;
  children: React.ReactNode;
}

type Interpolation = Animated.AnimatedInterpolation<number>;

interface PartMotion {
  opacity: Interpolation;
  scale?: Interpolation;
  rise?: Interpolation;
}

/**
 * Null stands for no SplashEntrance above, which EntranceMotion turns into an error.
 */
const PartMotions = createContext<Record<EntrancePart, PartMotion> | null>(null);

function createEntrance() {
  // Starts at the progress already made, so a splash mounted midway does not flash back to its
  // first frame.
  const controller = new Animated.Value(entranceProgress());
  const motionOf = (part: EntrancePart): PartMotion => {
    const { opacity, scale, rise } = entranceParts[part];
    return {
      opacity: curvedInterval(controller, opacity),
      scale: scale && curvedInterval(controller, scale),
      rise: rise && curvedInterval(controller, rise),
    };
  };
  const parts = Object.fromEntries(entrancePartNames.map((part) => [part, motionOf(part)]));
  return { controller, parts: parts as Record<EntrancePart, PartMotion> };
}

/** Runs the splash's entrance, from wherever it has got to, for the parts drawn inside it. */
export function SplashEntrance({ children }: SplashEntranceProps) {
  // Created once with the splash: every part follows this one controller.
  const [{ controller, parts }] = useState(createEntrance);

  useEffect(() => {
    // Only the remaining share of the time is run: at a progress of 0.25, three quarters of
    // entranceMs. The run is linear because the tracks already carry their curves; easing here
    // would bend them twice.
    const run = Animated.timing(controller, {
      toValue: 1,
      duration: entranceMs * (1 - entranceProgress()),
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [controller]);

  return <PartMotions.Provider value={parts}>{children}</PartMotions.Provider>;
}

/** A part of the splash that plays its share of the entrance. */
export function EntranceMotion({ part, style, pointerEvents, testID, children }: EntranceMotionProps) {
  const parts = useContext(PartMotions);
  if (!parts) throw new Error('A part of the entrance was drawn outside SplashEntrance');
  const { opacity, scale, rise } = parts[part];
  // The rise is a share of the part's own height, so it goes through RiseIn, which measures that
  // height.
  if (rise) {
    return (
      <RiseIn opacity={opacity} offset={rise} style={style}>
        {children}
      </RiseIn>
    );
  }
  return (
    <Animated.View
      style={[style, { opacity, transform: scale ? [{ scale }] : [] }]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
