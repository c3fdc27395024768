import React, { useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

interface RiseInProps {
  opacity: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** How far below its place the block stands, as a share of its own height. */
  offset: Animated.AnimatedInterpolation<number> | Animated.Value;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** A block that fades in while it rises by a share of its own height, measured once it is laid out. */
export function RiseIn({ opacity, offset, style, children }: RiseInProps) {
  const [height] = useState(() => new Animated.Value(0));
  return (
    <Animated.View
      style={[style, { opacity, transform: [{ translateY: Animated.multiply(offset, height) }] }]}
      onLayout={(event) => height.setValue(event.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}
