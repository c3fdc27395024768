import { useEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

import type { MenuKeyboard } from './useMenuKeyboard';
import { viewElement } from './viewElement';

/** The option that a key moves the focus to, from the option at `from` of `count`; null for other keys. */
function optionAfter(key: string, from: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return (from + 1) % count;
    case 'ArrowUp':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

// The kit's menu, when it closes, focuses the first input it finds in its anchor: the drawn field's, which
// the tab key already passes by. Inert, the field takes no focus at all, and the button has it back instead.
// react-native-web passes `inert` on to the element; React Native's types do not list it.
const drawnField = { inert: true } as ViewProps;

/**
 * In the browser, the keys of an open menu: the arrows, Home and End move among the options, the space bar
 * chooses as Enter does, and Tab closes the menu rather than leaving it open behind the focus. Escape is the
 * kit's own. Whenever the menu closes, the field's button has the focus again.
 */
export function useMenuKeyboard(open: boolean, close: () => void): MenuKeyboard {
  const buttonRef = useRef<View>(null);
  const menuRef = useRef<View>(null);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    if (!open) return undefined;
    // Heard on the document: the kit's portal draws the menu only after this has run, away from the field.
    const keydown = (event: KeyboardEvent) => {
      const options = Array.from(
        viewElement(menuRef)?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [],
      );
      const from = options.findIndex((option) => option.contains(document.activeElement));
      if (from < 0) return;
      if (event.key === ' ') {
        // react-native-web presses an option on Enter; the space bar it keeps for buttons.
        options[from]?.click();
      } else if (event.key === 'Tab') {
        latestClose.current();
      } else {
        const to = optionAfter(event.key, from, options.length);
        if (to === null) return;
        options[to]?.focus();
      }
      event.preventDefault();
    };
    document.addEventListener('keydown', keydown);
    return () => document.removeEventListener('keydown', keydown);
  }, [open]);

  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) viewElement(buttonRef)?.focus();
    wasOpen.current = open;
  }, [open]);

  return { buttonRef, menuRef, drawnField };
}
