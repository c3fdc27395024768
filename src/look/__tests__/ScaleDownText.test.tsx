/*
 * Checks how ScaleDownText picks a font size from two measurements: the room its box has and the
 * width of a hidden, unshrunk copy of the line. The test renderer does no layout, so the tests
 * fire layout events by hand and read the resulting size off the drawn text's style. Each test
 * first renders the same figure at size 20 with line height 26, and the expected values are worked
 * out from those two numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { READABLE_FONT_SIZE, ScaleDownText } from '../ScaleDownText';

const FIGURE = 'KES 1000000000000.00';
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
const drawn = () => screen.getByTestId('figure');
const drawnSize = () => StyleSheet.flatten(drawn().props.style).fontSize as number;

async function renderFigure() {
  await renderWithProviders(
    <ScaleDownText style={{ fontSize: 20, lineHeight: 26 }} testID="figure">
      {FIGURE}
    </ScaleDownText>,
  );
}

/** Lays out the room the line may take and the width of its unshrunk copy. */
async function measure(room: number, natural: number) {
  await fireEvent(screen.getByTestId('figure_box'), 'layout', layout(room));
  await fireEvent(
    screen.getByTestId('figure_measure', { includeHiddenElements: true }),
    'layout',
    layout(natural),
  );
}

describe('ScaleDownText', () => {
  // A room of 100 for a line of 150 gives 20 × 100/150 × 0.92, about 12.27. For a line of 1000 the
  // same sum gives 1.84, so the readable size takes over.
  test.each([
    ['fits its room', 200, 150, 20],
    ['is a little too wide', 100, 150, 20 * (100 / 150) * 0.92],
    ['would need an unreadable size', 100, 1000, READABLE_FONT_SIZE],
  ])(
    'a line that %s is drawn at the size that fits, never below the readable size',
    async (_case, room, natural, size) => {
      await renderFigure();
      await measure(room, natural);
      expect(drawnSize()).toBeCloseTo(size);
      expect(StyleSheet.flatten(drawn().props.style).lineHeight).toBeCloseTo((26 * size) / 20);
      // Past the readable size the line is cut, and the ellipsis shows that it was.
      expect(drawn().props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
      expect(drawn()).toHaveTextContent(FIGURE);
    },
  );

  // A copy 52 high is twice the line height of 26, so the style asks for half the readable size
  // and the system's doubling brings it back. A height of 30 must not count as enlarged text.
  test.each([
    ['twice as large', 52, READABLE_FONT_SIZE / 2],
    ['a little taller than its line height', 30, READABLE_FONT_SIZE],
  ])(
    'with the system drawing text %s, the readable size is the size drawn',
    async (_case, copyHeight, smallest) => {
      await renderFigure();
      await fireEvent(screen.getByTestId('figure_box'), 'layout', layout(100));
      await fireEvent(screen.getByTestId('figure_measure', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 2000, height: copyHeight } },
      });
      expect(drawnSize()).toBeCloseTo(smallest);
    },
  );

  test('a room that follows the drawn line shrinks it no further than the readable size', async () => {
    await renderFigure();
    const natural = 300;
    await measure(200, natural);
    // A box that hugs its text reports each shrunk width back as the room left; this collapsed figures
    // into slivers about a pixel high.
    for (let pass = 0; pass < 20; pass++) {
      // The first pass starts from about 12.27 and reports 300 × 12.27/20 = 184 as the new room,
      // less than the 200 before it, so without a floor every pass would shrink the line again.
      await fireEvent(screen.getByTestId('figure_box'), 'layout', layout((natural * drawnSize()) / 20));
    }
    expect(drawnSize()).toBe(READABLE_FONT_SIZE);
  });
});
