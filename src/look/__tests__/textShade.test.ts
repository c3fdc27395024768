/*
 * Checks that text shades derived from the status colours keep a contrast of 4.5:1, both on plain
 * surfaces and on badges tinted with the same colour.
 */
import { contrastRatio, mixColors } from '../color';
import { amber, gold, green, navy, page, red, white } from '../palette';
import { textShade, textShadeOnTint } from '../textShade';

describe('text in a status colour', () => {
  test.each([
    ['green', green],
    ['amber', amber],
    ['gold', gold],
    ['red', red],
  ])('%s reads on the white cards and on the page', (_name, color) => {
    const shade = textShade(color);
    expect(contrastRatio(shade, white)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(shade, page)).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['green', green],
    ['amber', amber],
    ['gold', gold],
  ])('%s reads on a badge of its own tint, on either surface', (_name, color) => {
    const shade = textShadeOnTint(color, 0.1);
    for (const surface of [white, page]) {
      // The badge is mixed into one opaque colour first, as contrastRatio ignores alpha and would
      // otherwise measure against the full status colour.
      expect(contrastRatio(shade, mixColors(surface, color, 0.1))).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('a colour that already reads is kept as it is', () => {
    expect(textShade(navy)).toBe(navy);
  });
});
