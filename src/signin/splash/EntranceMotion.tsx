import React, { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '../../look/nativeDriver';
import { curvedInterval } from '../curves';
import { RiseIn } from '../RiseIn';
import { entranceMs, entranceParts, entranceProgress, type EntrancePart } from './entrance';

export interface EntranceMotionProps {
  part: EntrancePart;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  testID?: string;
  children: React.ReactNode;
}

function createMotion(part: EntrancePart) {
  const controller = new Animated.Value(entranceProgress());
  const { opacity, scale, rise } = entranceParts[part];
  return {
    controller,
    opacity: curvedInterval(controller, opacity),
    scale: scale && curvedInterval(controller, scale),
    rise: rise && curvedInterval(controller, rise),
  };
}

/** A part of the splash that plays its share of the entrance, from wherever the entrance has got to. */
export function EntranceMotion({ part, style, pointerEvents, testID, children }: EntranceMotionProps) {
  const [{ controller, opacity, scale, rise }] = useState(() => createMotion(part));

  useEffect(() => {
    const run = Animated.timing(controller, {
      toValue: 1,
      duration: entranceMs * (1 - entranceProgress()),
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [controller]);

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
