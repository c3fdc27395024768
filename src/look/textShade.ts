import { type Color, darkenedToRead, mixColors } from './color';
import { page, white } from './palette';

/** The light surfaces text is drawn on: the white cards and the pale page. */
const surfaces = [white, page];

/**
 * `color` as text on the light surfaces: itself while it keeps the contrast of normal text there, else
 * darkened just enough. The status colours (green, amber, gold) mark icons and fills as they are; drawn
 * as words or amounts they would not read.
 */
export function textShade(color: Color): Color {
  return remembered(`${color}`, () => darkenedToRead(color, surfaces));
}

/** `color` as text on a fill of itself at `opacity`, as badges and icon tiles are drawn on the surfaces. */
export function textShadeOnTint(color: Color, opacity: number): Color {
  return remembered(`${color}@${opacity}`, () =>
    darkenedToRead(
      color,
      surfaces.map((surface) => mixColors(surface, color, opacity)),
    ),
  );
}

// A shade is searched for by halving, twenty contrast sums a colour; every card of a long list asks for
// the same few colours, so each is worked out once. The app draws a handful of colours at most.
const shades = new Map<string, Color>();

function remembered(key: string, shade: () => Color): Color {
  let known = shades.get(key);
  if (known === undefined) {
    known = shade();
    shades.set(key, known);
  }
  return known;
}
