import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { useAppTheme } from '../look/AppTheme';
import { nativeDriver } from '../look/nativeDriver';
import { useWindowSizeClass } from '../look/windowSize';
import { tabScreens } from './routes';
import { SideNavigation } from './SideNavigation';
import { shellTabs } from './tabs';

const crossFadeMs = 220;

/**
 * `index` is a position in `shellTabs`; `visit` grows by one with each change and serves as the
 * React key.
 */
interface TabVisit {
  index: number;
  visit: number;
}

/**
 * The signed-in area: the tabs and the selected tab's screen. Only that screen is mounted; leaving a tab
 * discards it, so coming back loads it afresh. A phone has the tabs in a bar beneath the screen; a wider
 * window has them down its side, in a rail or, wider still, a drawer.
 */
export function HomeShell() {
  const theme = useAppTheme();
  const bar = theme.components.bottomNavigationBar;
  const sizeClass = useWindowSizeClass();
  // Every visit of a tab gets its own key: a tab reopened while its last screen is still fading out
  // must still be created afresh.
  const [current, setCurrent] = useState<TabVisit>({ index: 0, visit: 0 });
  const [outgoing, setOutgoingVisit] = useState<TabVisit | null>(null);
  const [incomingOpacity] = useState(() => new Animated.Value(1));
  const [outgoingOpacity] = useState(() => new Animated.Value(0));

  const selectTab = (index: number) => {
    if (index === current.index) return;
    setOutgoingVisit(current);
    setCurrent({ index, visit: current.visit + 1 });
  };

  useEffect(() => {
    if (outgoing === null) return;
    incomingOpacity.setValue(0);
    outgoingOpacity.setValue(1);
    const fade = Animated.parallel([
      Animated.timing(incomingOpacity, {
        toValue: 1,
        duration: crossFadeMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(outgoingOpacity, {
        toValue: 0,
        duration: crossFadeMs,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: nativeDriver,
      }),
    ]);
    fade.start(({ finished }) => {
      if (finished) setOutgoingVisit(null);
    });
    return () => fade.stop();
  }, [outgoing, incomingOpacity, outgoingOpacity]);

  const renderTab = (index: number) => {
    const Screen = tabScreens[shellTabs[index]!.key]();
    return <Screen />;
  };

  return (
    <View style={[styles.shell, sizeClass !== 'compact' && styles.besideNavigation]}>
      {sizeClass !== 'compact' && (
        <SideNavigation
          tabs={shellTabs}
          selected={current.index}
          onSelect={selectTab}
          variant={sizeClass === 'medium' ? 'rail' : 'drawer'}
        />
      )}
      <View style={styles.body}>
        {outgoing !== null && (
          <Animated.View
            key={`visit-${outgoing.visit}`}
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { opacity: outgoingOpacity }]}
          >
            {renderTab(outgoing.index)}
          </Animated.View>
        )}
        <Animated.View
          key={`visit-${current.visit}`}
          style={[StyleSheet.absoluteFill, { opacity: incomingOpacity }]}
        >
          {renderTab(current.index)}
        </Animated.View>
      </View>
      {sizeClass === 'compact' && (
        <BottomNavigation.Bar
          navigationState={{
            index: current.index,
            routes: shellTabs.map((tab) => ({ ...tab, title: tab.label })),
          }}
          onTabPress={({ route }) => selectTab(shellTabs.findIndex((tab) => tab.key === route.key))}
          {...bar}
          activeColor={theme.colors.primary}
          getTestID={({ route }) => `tab_${route.key}`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  besideNavigation: { flexDirection: 'row' },
  body: { flex: 1 },
});
