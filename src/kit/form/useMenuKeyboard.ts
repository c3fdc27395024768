import { useRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** What a drop-down hands to its parts so that its menu can be used from a keyboard. */
export interface MenuKeyboard {
  /** The field's button, which has the focus back when the menu closes. */
  buttonRef: RefObject<View | null>;
  /** The view that holds the menu's options. */
  menuRef: RefObject<View | null>;
  /** Props of the drawn field beneath the button. */
  drawnField: ViewProps;
}

const noProps: ViewProps = {};

// On the phone the menu is used by touch and by the screen reader, which the kit's menu serves itself.
export function useMenuKeyboard(_open: boolean, _close: () => void): MenuKeyboard {
  const buttonRef = useRef<View>(null);
  const menuRef = useRef<View>(null);
  return { buttonRef, menuRef, drawnField: noProps };
}
