import { render, screen } from '@testing-library/react-native';
import { mdiCheckboxMarked, mdiClose, mdiGasStation, mdiRefresh } from '@mdi/js';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Checkbox, Chip, IconButton, PaperProvider } from 'react-native-paper';

import { AppIcon, iconPath } from '../AppIcon';
import type { IconName } from '../icons';

/** The outlines drawn on screen, in the order drawn. */
function drawnPaths(): string[] {
  return screen.container
    .queryAll((node) => typeof node.props.d === 'string')
    .map((node) => node.props.d as string);
}

const iconBox = () => screen.getByTestId('icon');

describe('AppIcon', () => {
  test('draws the named icon from its path in a square of its size', async () => {
    await render(<AppIcon name="gas-station" size={30} color="#123456" testID="icon" />);

    expect(drawnPaths()).toEqual([mdiGasStation]);
    expect(StyleSheet.flatten(iconBox().props.style)).toMatchObject({ width: 30, height: 30 });
  });

  // Names also come untyped, from the UI kit's own parts: one the table lacks, or one an object merely
  // inherits, draws nothing, and the place it takes stays the same.
  test.each(['no-such-icon', 'constructor', 'toString', '__proto__'])(
    '%s draws nothing in its place',
    async (name) => {
      expect(iconPath(name)).toBeNull();
      await render(<AppIcon name={name as IconName} size={24} color="#000000" testID="icon" />);

      expect(drawnPaths()).toEqual([]);
      expect(StyleSheet.flatten(iconBox().props.style)).toMatchObject({ width: 24, height: 24 });
    },
  );

  test("the UI kit's own icons draw from the same table", async () => {
    await render(
      <PaperProvider>
        <IconButton icon="refresh" onPress={() => {}} />
        <Chip onClose={() => {}}>Diesel</Chip>
        <Checkbox.Android status="checked" />
      </PaperProvider>,
    );

    expect(drawnPaths()).toEqual([mdiRefresh, mdiClose, mdiCheckboxMarked]);
  });
});
