/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useMenuKeyboard } from '../useMenuKeyboard.web';

const labels = ['Low', 'Normal', 'High', 'Urgent'];

/**
 * A plain div takes no focus; a tab index of 0 lets `focus()` make it the active element, which
 * the hook reads to find the current option.
 */
function element(role: string, label: string, focusable: boolean): HTMLElement {
  const made = document.createElement('div');
  made.setAttribute('role', role);
  made.setAttribute('aria-label', label);
  if (focusable) made.tabIndex = 0;
  return made;
}

/** A field's button and its open menu, drawn as react-native-web draws them, the first option focused. */
async function openMenu() {
  const button = element('button', 'Priority, Normal', true);
  const menu = element('menu', 'Priority', false);
  const options = labels.map((label) => element('menuitem', label, true));
  menu.append(...options);
  document.body.replaceChildren(button, menu);
  const chosen: string[] = [];
  for (const option of options)
    option.addEventListener('click', () => chosen.push(option.getAttribute('aria-label') ?? ''));

  // A mock that changes nothing: the menu stays open until a test calls `closeMenu`.
  const close = jest.fn();
  const hook = await renderHook(({ open }: { open: boolean }) => useMenuKeyboard(open, close), {
    initialProps: { open: false },
  });
  // The refs are filled by hand while the menu is still closed, as no view is rendered to fill
  // them. The rerender with `open` true then makes the hook start listening.
  hook.result.current.buttonRef.current = button as unknown as View;
  hook.result.current.menuRef.current = menu as unknown as View;
  await hook.rerender({ open: true });
  // The hook ignores keys unless the focus is inside an option, so the first one is focused here.
  options[0]?.focus();
  return { button, options, chosen, close, closeMenu: () => hook.rerender({ open: false }) };
}

/** Presses a key where the focus is; true when the page's own handling of the key was left alone. */
function press(key: string): boolean {
  const target = document.activeElement ?? document.body;
  // The event must bubble, as the hook listens on the document, and be cancelable, or
  // `preventDefault` would have no effect. `dispatchEvent` gives false once the default is
  // prevented, so false means the hook took the key.
  return target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
}

const focusedLabel = () => document.activeElement?.getAttribute('aria-label');

// With four options the arrows wrap round: four times down goes 0, 1, 2, 3 and then (3 + 1) % 4 =
// 0, "Low"; once up from the first is (0 - 1 + 4) % 4 = 3, "Urgent".
test.each([
  [['ArrowDown'], 'Normal'],
  [['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'], 'Low'],
  [['ArrowUp'], 'Urgent'],
  [['End'], 'Urgent'],
  [['End', 'ArrowUp'], 'High'],
  [['End', 'Home'], 'Low'],
])('%j from the first option moves the focus to %s, and the page does not scroll', async (keys, label) => {
  const { chosen, close } = await openMenu();
  for (const key of keys) expect(press(key)).toBe(false);
  expect(focusedLabel()).toBe(label);
  expect(chosen).toEqual([]);
  expect(close).not.toHaveBeenCalled();
});

test('the space bar chooses the focused option; Enter and other keys are left to the option', async () => {
  const { chosen } = await openMenu();
  press('ArrowDown');
  // Nothing is chosen by Enter here because these bare divs do not turn it into a click; the test
  // shows only that the hook leaves the key alone.
  expect(press('Enter')).toBe(true);
  expect(press('a')).toBe(true);
  expect(chosen).toEqual([]);
  expect(press(' ')).toBe(false);
  expect(chosen).toEqual(['Normal']);
});

test('Tab closes the menu instead of leaving it open behind the focus', async () => {
  const { close } = await openMenu();
  expect(press('Tab')).toBe(false);
  expect(close).toHaveBeenCalledTimes(1);
});

test('keys outside the open menu are not taken', async () => {
  const { button, close } = await openMenu();
  // The button lies outside the options, so the hook finds no current option and returns before it
  // handles the key.
  button.focus();
  for (const key of ['ArrowDown', 'End', ' ', 'Tab']) expect(press(key)).toBe(true);
  expect(document.activeElement).toBe(button);
  expect(close).not.toHaveBeenCalled();
});

test('when the menu closes the button has the focus back, and the keys are no longer taken', async () => {
  const { button, options, chosen, closeMenu } = await openMenu();
  press('ArrowDown');
  await closeMenu();
  expect(document.activeElement).toBe(button);

  // The options are still in the document after closing, so focusing one shows that the listener
  // itself is gone, not just that the focus is elsewhere.
  options[1]?.focus();
  expect(press('ArrowDown')).toBe(true);
  expect(press(' ')).toBe(true);
  expect(focusedLabel()).toBe('Normal');
  expect(chosen).toEqual([]);
});
