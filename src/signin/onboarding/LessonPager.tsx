/*
 * Turns scroll positions into page numbers and page numbers back into scroll positions. Swipes,
 * mouse drags and animations all end as scroll events, and the scroll handler alone records the
 * offset and reports page changes. Animations run in script: a timed value is copied to the scroll
 * view frame by frame. Where paging is scripted, a timer snaps a resting scroll to the nearest
 * page; elsewhere the scroll view pages by itself.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { scrollRegion } from '../../look/scrollRegion';
import { curves } from '../curves';
import { scriptedPaging } from './scriptedPaging';
import { useMouseDrag } from './useMouseDrag';

const pageAnimationMs = 260;
// How long the scroll must rest before the browser pager snaps to the nearest page.
const settleMs = 140;
// A mouse drag of this part of a page turns it.
const dragTurnsPage = 0.12;

export interface LessonPagerHandle {
  /** Moves to `page` with the pager's page animation. */
  animateToPage(page: number): void;
}

export interface LessonPagerProps {
  pages: React.ReactNode[];
  /** Called whenever the page under the middle of the view changes, by swipe or by animation. */
  onPageChanged: (page: number) => void;
  ref?: Ref<LessonPagerHandle>;
}

/** A horizontal pager of full-width pages that follows swipes, mouse drags and `animateToPage`. */
export function LessonPager({ pages, onPageChanged, ref }: LessonPagerProps) {
  const scrollRef = useRef<ScrollView | null>(null);
  const [width, setWidth] = useState(0);
  // Offset, shown page, running animation and drag flag are refs because handlers need their
  // latest values at once and no change to them has to redraw.
  const offset = useRef(0);
  const shownPage = useRef(0);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const [animated] = useState(() => new Animated.Value(0));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragging = useRef(false);
  const lastPage = pages.length - 1;

  // With three pages, 5 becomes 2 and -1 becomes 0.
  const clampPage = useCallback((page: number) => Math.min(lastPage, Math.max(0, page)), [lastPage]);

  const stopAnimation = useCallback(() => {
    animation.current?.stop();
    animation.current = null;
  }, []);

  const clearSettle = useCallback(() => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  }, []);

  const animateToOffset = useCallback(
    (target: number) => {
      // A snap-back armed by the last scroll event must not pull the page back once this has started.
      clearSettle();
      stopAnimation();
      animated.setValue(offset.current);
      // The native driver stays off because the listener needs each value in script to call
      // scrollTo.
      const run = Animated.timing(animated, {
        toValue: target,
        duration: pageAnimationMs,
        easing: curves.easeOut,
        useNativeDriver: false,
      });
      animation.current = run;
      run.start(({ finished }) => {
        // A stopped run reports finished as false, so it cannot clear the ref of the run that
        // replaced it.
        if (finished && animation.current === run) animation.current = null;
      });
    },
    [animated, clearSettle, stopAnimation],
  );

  useEffect(() => {
    const id = animated.addListener(({ value }) =>
      scrollRef.current?.scrollTo({ x: value, animated: false }),
    );
    return () => {
      animated.removeListener(id);
      stopAnimation();
      clearSettle();
    };
  }, [animated, clearSettle, stopAnimation]);

  useImperativeHandle(
    ref,
    () => ({
      animateToPage(page: number) {
        // Before the first layout there is no page width to multiply by, so the request is
        // dropped, not queued.
        if (width > 0) animateToOffset(clampPage(page) * width);
      },
    }),
    [animateToOffset, clampPage, width],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    // The offset is kept even without a width, but dividing by zero would give no usable page.
    if (width <= 0) return;
    const page = clampPage(Math.round(offset.current / width));
    if (page !== shownPage.current) {
      shownPage.current = page;
      onPageChanged(page);
    }
    // The animation's own scroll events pass through here too; arming the timer for them, or
    // during a drag, would fight the movement under way.
    if (scriptedPaging && animation.current === null && !dragging.current) {
      clearSettle();
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        const target = clampPage(Math.round(offset.current / width)) * width;
        // At width 400, resting at 640 rounds to page 2 and animates to 800. A rest within half a
        // pixel is left alone, so the snap does not trigger itself again.
        if (Math.abs(target - offset.current) > 0.5) animateToOffset(target);
      }, settleMs);
    }
  };

  useMouseDrag(scrollRef, {
    onDragStart: () => {
      dragging.current = true;
      stopAnimation();
      clearSettle();
    },
    onDragEnd: (startOffset, deltaX) => {
      dragging.current = false;
      if (width <= 0) return;
      const startPage = Math.round(startOffset / width);
      // Counting from the starting page limits a drag to one page, however long. At width 400 the
      // threshold is 48: from page 1, -60 leads to page 2, while -30 slides back to page 1.
      let page = startPage;
      if (deltaX < -width * dragTurnsPage) page = startPage + 1;
      else if (deltaX > width * dragTurnsPage) page = startPage - 1;
      animateToOffset(clampPage(page) * width);
    },
  });

  // The scroll uses the new width directly, as the state still holds the old one in this call, and
  // waits a frame for the pages to resize. Page 2 moves from 800 to 1200 when the width goes from
  // 400 to 600.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    // Keep the page shown when the width changes (rotation, a resized browser window).
    requestAnimationFrame(() =>
      scrollRef.current?.scrollTo({ x: shownPage.current * next, animated: false }),
    );
  };

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled={!scriptedPaging}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={stopAnimation}
        testID="onboarding_pager"
        {...scrollRegion('Lessons')}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width: width || undefined }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
