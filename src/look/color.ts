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
