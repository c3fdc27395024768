import React, { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '../../look/nativeDriver';
import { useCoveredBySplash } from '../../look/splashCover';

interface AnimatedRevealProps {
  /** Added to the base duration: a larger stagger settles later, though every element starts at once. */
  stagger: number;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

const baseMs = 520;
const riseDistance = 18;

/**
 * Fades its content in while it rises into place, once, when it is first seen: drawn beneath the start-up
 * splash, it waits there until the splash has gone.
 */
export function AnimatedReveal({ stagger, children, style }: AnimatedRevealProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [duration] = useState(baseMs + stagger);
  const covered = useCoveredBySplash();

  useEffect(() => {
    if (covered) return;
    const reveal = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    reveal.start();
    return () => reveal.stop();
  }, [progress, duration, covered]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [riseDistance, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
