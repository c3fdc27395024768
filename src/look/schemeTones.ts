import { type Color, mixColors, shiftedToRead } from './color';
import * as palette from './palette';

export type ColorScheme = 'light' | 'dark';

/**
 * The product's fixed colours as one scheme draws them, and the shift that makes any other accent (a
 * status, a dashboard tile's colour) read on the scheme's surfaces. Screens take these from the theme
 * rather than the palette, so that the dark scheme reaches every view.
 */
export interface SchemeTones {
  scheme: ColorScheme;
  /** Cards, sheets and the navigation bar. */
  surface: Color;
  /** Behind the content; the fill of inputs. */
  page: Color;
  /** Borders, dividers, tracks. */
  border: Color;
  /** Headings and body text. */
  text: Color;
  /** Secondary text and the unselected tab. */
  grey: Color;
  /** The product's navy, as text, icons and outlines. */
  navy: Color;
  /** The product's gold and the status colours, as icons and fills. */
  gold: Color;
  green: Color;
  red: Color;
  amber: Color;
  /** Links and small gold headings, as text. */
  link: Color;
  /** `color` as text on the surfaces: itself while it keeps 4.5:1 there, else shifted just enough. */
  ink(color: Color): Color;
  /** `color` as text on a fill of itself at `opacity`, as badges and icon tiles draw it. */
  inkOnTint(color: Color, opacity: number): Color;
  /**
   * `color` as an accent (an icon, a fill, a figure in a status colour): the light scheme keeps it as
   * given; the dark one shifts it as text, which keeps icons above their 3:1 as well.
   */
  mark(color: Color): Color;
}

/**
 * Where a colour is moved to read on a scheme's surfaces: toward black on the light ones; on the dark
 * ones toward a pale tint of itself rather than white, so that a tenant's blue stays blue, not grey.
 */
export function readingEnd(scheme: ColorScheme, color: Color): Color {
  return scheme === 'light' ? palette.black : mixColors(palette.white, color, 0.2);
}

function tonesOf(
  scheme: ColorScheme,
  base: Pick<SchemeTones, 'surface' | 'page' | 'border' | 'text' | 'grey' | 'navy'>,
): SchemeTones {
  const surfaces = [base.surface, base.page];
  // A shade is searched for by halving; every card of a long list asks for the same few colours, so
  // each is worked out once per scheme.
  const known = new Map<string, Color>();
  const remembered = (key: string, shade: () => Color): Color => {
    let found = known.get(key);
    if (found === undefined) {
      found = shade();
      known.set(key, found);
    }
    return found;
  };
  const ink = (color: Color) =>
    remembered(`${color}`, () => shiftedToRead(color, surfaces, readingEnd(scheme, color)));
  const inkOnTint = (color: Color, opacity: number) =>
    remembered(`${color}@${opacity}`, () =>
      shiftedToRead(
        color,
        surfaces.map((surface) => mixColors(surface, color, opacity)),
        readingEnd(scheme, color),
      ),
    );
  const mark = (color: Color) => (scheme === 'light' ? color : ink(color));
  return {
    scheme,
    ...base,
    navy: ink(base.navy),
    gold: mark(palette.gold),
    green: mark(palette.green),
    red: mark(palette.red),
    amber: mark(palette.amber),
    link: ink(0xffc78900),
    ink,
    inkOnTint,
    mark,
  };
}

export const schemeTones: Record<ColorScheme, SchemeTones> = {
  light: tonesOf('light', {
    surface: palette.white,
    page: palette.page,
    border: palette.border,
    text: palette.text,
    grey: palette.grey,
    navy: palette.navy,
  }),
  // Deep navy greys rather than black, so that the product's navy still frames the app.
  dark: tonesOf('dark', {
    surface: 0xff151d2e,
    page: 0xff0b1220,
    border: 0xff2a3550,
    text: 0xffe6ebf3,
    grey: 0xff9aa5b8,
    // The navy lifted to a light tone of its own blue: shifted toward white alone it would turn grey.
    navy: 0xff9db9e8,
  }),
};
