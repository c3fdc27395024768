import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The element behind a view's ref, which react-native-web hands out as the ref itself. Browser only. */
export function viewElement(ref: RefObject<View | null>): HTMLElement | null {
  const node: unknown = ref.current;
  return node instanceof HTMLElement ? node : null;
}
