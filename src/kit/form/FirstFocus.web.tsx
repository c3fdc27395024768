import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { viewElement } from './viewElement';

/**
 * Holds the field that a form opens with the keyboard focus on. In the browser the focus is otherwise lost
 * with the screen that opened the form, and the first Tab lands on the app bar's back button.
 */
export function FirstFocus({ children }: { children: React.ReactNode }) {
  const holder = useRef<View>(null);
  useEffect(() => {
    // The first stop of the Tab key inside: the field's own input or button, not the drawn parts it passes by.
    const inside = Array.from(viewElement(holder)?.querySelectorAll<HTMLElement>('*') ?? []);
    inside.find((element) => element.tabIndex >= 0)?.focus();
  }, []);
  return <View ref={holder}>{children}</View>;
}
