/*
 * Shows the selected tab's screen above a bottom bar and cross-fades when the selection changes.
 * selectTab records the tab being left and the new one, the effect fades one over the other, and
 * clearing the outgoing index at the end unmounts the old screen. Both screens are mounted during
 * those 220 ms. The bar and the screens, through onOpenTab, change tabs by the same function.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { useAppTheme } from '../look/AppTheme';
import { tabScreens } from './routes';
import { shellTabs } from './tabs';

const crossFadeMs = 220;

/**
 * The signed-in area: the bottom bar and the selected tab's screen. Only that screen is mounted; leaving a
 * tab discards it, so coming back loads it afresh.
 */
export function HomeShell() {
  const theme = useAppTheme();
  const bar = theme.components.bottomNavigationBar;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [outgoingIndex, setOutgoingIndex] = useState<number | null>(null);
  // Starts at 1 so that the first tab is fully visible at once, with no fade before a tab is left.
  const [incoming] = useState(() => new Animated.Value(1));
  const [outgoing] = useState(() => new Animated.Value(0));

  const selectTab = (index: number) => {
    // Without this, a second press on the selected tab would make it outgoing and current at once,
    // two siblings with the same key.
    if (index === currentIndex) return;
    setOutgoingIndex(currentIndex);
    setCurrentIndex(index);
  };

  useEffect(() => {
    if (outgoingIndex === null) return;
    incoming.setValue(0);
    outgoing.setValue(1);
    const fade = Animated.parallel([
      Animated.timing(incoming, {
        toValue: 1,
        duration: crossFadeMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.timing(outgoing, {
        toValue: 0,
        duration: crossFadeMs,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }),
    ]);
    fade.start(({ finished }) => {
      // A fade cut short by another tab change reports finished as false and must not clear the
      // index, which by then belongs to the newer fade.
      if (finished) setOutgoingIndex(null);
    });
    return () => fade.stop();
  }, [outgoingIndex, currentIndex, incoming, outgoing]);

  const renderTab = (index: number) => {
    const Screen = tabScreens[shellTabs[index]!.key];
    return <Screen onOpenTab={selectTab} />;
  };

  // The keys follow the tab, not its role, so the screen being left keeps its instance and state
  // while it fades out.
  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        {outgoingIndex !== null && (
          <Animated.View
            key={`tab-${outgoingIndex}`}
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { opacity: outgoing }]}
          >
            {renderTab(outgoingIndex)}
          </Animated.View>
        )}
        <Animated.View key={`tab-${currentIndex}`} style={[StyleSheet.absoluteFill, { opacity: incoming }]}>
          {renderTab(currentIndex)}
        </Animated.View>
      </View>
      <BottomNavigation.Bar
        navigationState={{
          index: currentIndex,
          routes: shellTabs.map((tab) => ({ ...tab, title: tab.label })),
        }}
        onTabPress={({ route }) => selectTab(shellTabs.findIndex((tab) => tab.key === route.key))}
        {...bar}
        activeColor={theme.colors.primary}
        getTestID={({ route }) => `tab_${route.key}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
});
