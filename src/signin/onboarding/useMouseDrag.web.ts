/*
 * Turns mouse drags into horizontal scrolling of the scroll view's DOM node. A press records the
 * pointer and the scroll offset, moves scroll relative to that record, and release or cancel
 * reports the start offset and distance to the handlers. The listeners stay attached across
 * renders and reach the current handlers through a ref.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { MouseDragHandlers } from './useMouseDrag';

type ScrollableNode = HTMLElement;

function scrollableNode(scrollView: ScrollView | null): ScrollableNode | null {
  const node = (scrollView as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/** Lets a mouse drag the pages sideways, as a finger does; browsers scroll only for touch and wheels. */
export function useMouseDrag(scrollRef: RefObject<ScrollView | null>, handlers: MouseDragHandlers): void {
  const latest = useRef(handlers);
  // Runs after every render, having no dependency list, so the listeners below call the newest
  // handlers without being attached again in mid-drag.
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const node = scrollableNode(scrollRef.current);
    if (node === null) return undefined;
    let drag: { pointerId: number; startX: number; startOffset: number } | null = null;

    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointerId: event.pointerId, startX: event.clientX, startOffset: node.scrollLeft };
      node.setPointerCapture(event.pointerId);
      latest.current.onDragStart();
    };
    const move = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      event.preventDefault();
      // Measured from the press, not the previous move, so rounding cannot build up: pressed at x
      // 300 with offset 400, a mouse now at 250 gives 450.
      node.scrollLeft = drag.startOffset - (event.clientX - drag.startX);
    };
    const up = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      const { startX, startOffset } = drag;
      // Cleared before the callback, so a later up or cancel for the same press is ignored.
      drag = null;
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      latest.current.onDragEnd(startOffset, event.clientX - startX);
    };

    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
    };
  }, [scrollRef]);
}
