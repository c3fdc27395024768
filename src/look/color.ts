/**
 * Colours are opaque or translucent ARGB numbers (0xAARRGGBB), the form the portal's branding and the
 * product palette are written in. React Native wants strings, so every view converts at the last moment.
 */
export type Color = number;

const channel = (color: Color, shift: number): number => Math.floor(color / 2 ** shift) % 256;

const hex2 = (value: number): string => value.toString(16).padStart(2, '0').toUpperCase();

/** Alpha, red, green and blue of a colour, each 0..255. */
export function channels(color: Color): { a: number; r: number; g: number; b: number } {
  return { a: channel(color, 24), r: channel(color, 16), g: channel(color, 8), b: channel(color, 0) };
}

/** Builds a colour from its channels (each clamped to 0..255 and rounded). */
export function argb(a: number, r: number, g: number, b: number): Color {
  const c = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return c(a) * 2 ** 24 + c(r) * 2 ** 16 + c(g) * 2 ** 8 + c(b);
}

/**
 * The React Native / CSS form of a colour: "#RRGGBB" when opaque, "rgba(r, g, b, a)" otherwise.
 */
export function cssColor(color: Color): string {
  const { a, r, g, b } = channels(color);
  if (a === 255) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour at `opacity` (0..1), as a style string. */
export function withOpacity(color: Color, opacity: number): string {
  const { r, g, b } = channels(color);
  return cssColor(argb(opacity * 255, r, g, b));
}

/** `from` moved `t` (0..1) of the way toward `to`, channel by channel. */
export function mixColors(from: Color, to: Color, t: number): Color {
  const f = channels(from);
  const o = channels(to);
  const lerp = (x: number, y: number) => x + (y - x) * t;
  return argb(lerp(f.a, o.a), lerp(f.r, o.r), lerp(f.g, o.g), lerp(f.b, o.b));
}

/** The contrast that text and icons keep against what they are drawn on (WCAG 2, normal text). */
export const minimumContrast = 4.5;

/** WCAG 2 relative luminance of a colour's red, green and blue (alpha is ignored): 0 black, 1 white. */
export function relativeLuminance(color: Color): number {
  const { r, g, b } = channels(color);
  const linear = (value: number) => {
    const s = value / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG 2 contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Color, b: Color): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The least contrast of `color` against any of `backgrounds`. */
function worstContrast(color: Color, backgrounds: readonly Color[]): number {
  return Math.min(...backgrounds.map((background) => contrastRatio(color, background)));
}

/**
 * The colour for text and icons on a fill of `backgrounds` (one colour, or the stops of a gradient):
 * `preferred` while it keeps the minimum contrast on every one of them, else whichever of white and
 * black reads better. Either of those two reaches at least 4.58:1 on any single colour.
 */
export function readableOn(backgrounds: readonly Color[], preferred: Color): Color {
  if (worstContrast(preferred, backgrounds) >= minimumContrast) return preferred;
  const white = 0xffffffff;
  const black = 0xff000000;
  return worstContrast(white, backgrounds) >= worstContrast(black, backgrounds) ? white : black;
}

/**
 * `color` moved toward `toward` (black on light backgrounds, white on dark ones) just far enough to keep
 * `minimum` contrast on every one of `backgrounds`; a colour that already does comes back unchanged. For
 * a tenant or status colour drawn as text or an icon on the surfaces of a scheme.
 */
export function shiftedToRead(
  color: Color,
  backgrounds: readonly Color[],
  toward: Color,
  minimum: number = minimumContrast,
): Color {
  if (worstContrast(color, backgrounds) >= minimum) return color;
  const { r, g, b } = channels(toward);
  const end = argb(channels(color).a, r, g, b);
  // Contrast grows steadily on the way to the far end, so the least step is found by halving.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i += 1) {
    const t = (low + high) / 2;
    if (worstContrast(mixColors(color, end, t), backgrounds) >= minimum) high = t;
    else low = t;
  }
  return mixColors(color, end, high);
}

/** `color` laid at `opacity` over an opaque `background`, as the opaque colour the eye sees. */
function blendOver(color: Color, opacity: number, background: Color): Color {
  const { r, g, b } = channels(color);
  return mixColors(background, argb(255, r, g, b), opacity);
}

/**
 * `color` at `opacity`, or as much more opaque as it takes to keep the minimum contrast on every one of
 * `backgrounds`, as a style string. Secondary lines fade the on-colour of a fill; on a fill where the
 * on-colour only just reads, fading it would lose the line.
 */
export function readableFade(color: Color, opacity: number, backgrounds: readonly Color[]): string {
  const reads = (o: number) =>
    Math.min(
      ...backgrounds.map((background) => contrastRatio(blendOver(color, o, background), background)),
    ) >= minimumContrast;
  let shown = opacity;
  while (shown < 1 && !reads(shown)) shown = Math.min(1, shown + 0.02);
  return withOpacity(color, shown);
}
