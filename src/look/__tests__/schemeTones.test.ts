/*
 * Checks that the tones of both schemes turn shared status colours into ones that read on that
 * scheme's card surface and page. Text must reach 4.5:1, as ink or on a tinted badge, and the dark
 * scheme's icons 3:1. The last test guards the other side: a colour that already reads stays
 * untouched.
 */
import { contrastRatio, mixColors } from '../color';
import { amber, gold, green, navy, red } from '../palette';
import { type ColorScheme, schemeTones } from '../schemeTones';

const statuses = [
  ['green', green],
  ['amber', amber],
  ['gold', gold],
  ['red', red],
  ['navy', navy],
  ['a dashboard purple', 0xff8258d7],
] as const;

describe.each<ColorScheme>(['light', 'dark'])('the %s tones', (scheme) => {
  const tones = schemeTones[scheme];
  const surfaces = [tones.surface, tones.page];

  test.each(statuses)('%s as text reads on the cards and on the page', (_name, color) => {
    for (const surface of surfaces)
      expect(contrastRatio(tones.ink(color), surface)).toBeGreaterThanOrEqual(4.5);
  });

  test.each(statuses)('%s reads on a badge of its own tint, on either surface', (_name, color) => {
    // The tint strength given here must equal the one mixed below, or the shade is judged on a
    // ground it was not made for.
    const shade = tones.inkOnTint(color, 0.1);
    for (const surface of surfaces) {
      expect(contrastRatio(shade, mixColors(surface, color, 0.1))).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('its fixed text colours read on its surfaces', () => {
    for (const surface of surfaces) {
      for (const color of [tones.text, tones.grey, tones.navy, tones.link]) {
        expect(contrastRatio(color, surface)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});

test('the dark scheme draws the status colours as icons that keep 3:1 on its surfaces', () => {
  // The short names avoid shadowing the palette colours imported above.
  const { surface, page, gold: g, green: gr, red: r, amber: a } = schemeTones.dark;
  for (const ground of [surface, page]) {
    for (const mark of [g, gr, r, a]) expect(contrastRatio(mark, ground)).toBeGreaterThanOrEqual(3);
  }
});

test('a colour that already reads is kept as it is; the light scheme keeps its accents as given', () => {
  expect(schemeTones.light.ink(navy)).toBe(navy);
  expect(schemeTones.light.mark(amber)).toBe(amber);
  expect(schemeTones.dark.ink(gold)).toBe(gold);
  // Navy is too dark to show on dark surfaces, so it has to change.
  expect(schemeTones.dark.mark(navy)).not.toBe(navy);
});
