import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { curves } from '../curves';

const changeMs = 220;
const dotWidth = 8;
const barWidth = 26;

function Mark({ active }: { active: boolean }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  // A mark is drawn in its state at first; it animates only when the page changes.
  const drawnActive = useRef(active);
  useEffect(() => {
    if (drawnActive.current === active) return;
    drawnActive.current = active;
    // Width and colour are layout and paint properties: they animate on the JS side.
    const run = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: changeMs,
      easing: curves.easeOut,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [active, progress]);
  return (
    <Animated.View
      style={[
        styles.mark,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [dotWidth, barWidth] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: ['rgba(255, 255, 255, 0.35)', 'rgba(245, 181, 27, 1)'],
          }),
        },
      ]}
    />
  );
}

/** A mark per page: a wide gold bar for the page shown, narrow faint dots for the others. */
export function PageMarks({ count, current }: { count: number; current: number }) {
  return (
    <View
      style={styles.row}
      accessible
      // Drawn marks that stand for where the customer is: a picture to the screen reader, named by it.
      accessibilityRole="image"
      accessibilityLabel={`Lesson ${current + 1} of ${count}`}
      testID="onboarding_page_marks"
    >
      {Array.from({ length: count }, (_, index) => (
        <Mark key={index} active={index === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  mark: { height: dotWidth, borderRadius: dotWidth / 2 },
});
