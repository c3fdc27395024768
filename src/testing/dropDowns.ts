import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/** Opens a drop-down's menu and waits until its first option is there. */
export async function openMenu(field: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(field));
  await screen.findByTestId(`${field}_option_0`);
}

/** The labels of the open menu's options, in order. */
export function optionLabels(field: string): unknown[] {
  return screen
    .getAllByTestId(new RegExp(`^${field}_option_\\d+-title$`))
    .map((title) => title.props.children);
}

/**
 * Presses an option of the open menu and waits until the menu has gone: its closing animation changes the
 * menu when it ends, which must not happen after the test has moved on.
 */
export async function pick(field: string, index: number): Promise<void> {
  await fireEvent.press(screen.getByTestId(`${field}_option_${index}`));
  await waitFor(() => expect(screen.queryByTestId(`${field}_option_0`)).toBeNull());
}

/** Opens a drop-down's menu and chooses the option at `index`. */
export async function choose(field: string, index: number): Promise<void> {
  await openMenu(field);
  await pick(field, index);
}

/** The choice a drop-down shows, read from the drawn field, which the screen reader does not meet. */
export function shownChoice(field: string): unknown {
  return screen.getByTestId(`${field}_value`, { includeHiddenElements: true }).props.value;
}
