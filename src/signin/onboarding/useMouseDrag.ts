import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface MouseDragHandlers {
  onDragStart: () => void;
  /** `startOffset` is where the scroll stood when the drag began; `deltaX` how far the mouse moved. */
  onDragEnd: (startOffset: number, deltaX: number) => void;
}

// On the phone the scroll view follows the finger by itself; there is no mouse to follow.
export function useMouseDrag(_scrollRef: RefObject<ScrollView | null>, _handlers: MouseDragHandlers): void {}
