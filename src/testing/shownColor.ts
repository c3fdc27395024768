import type { Color } from '../look/color';

/** A style colour ("#RRGGBB" or "rgba(r, g, b, a)") as the opaque colour it shows over `ground`. */
export function shownOver(css: string, ground: Color): Color {
  const hex = /^#([0-9A-F]{6})$/i.exec(css);
  if (hex) return parseInt(`FF${hex[1]}`, 16);
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  if (!rgba) throw new Error(`Not a style colour: ${css}`);
  const [r = 0, g = 0, b = 0, a = 1] = rgba.slice(1).map(Number);
  const channel = (value: number, shift: number) => {
    const under = Math.floor(ground / 2 ** shift) % 256;
    return Math.round(under + (value - under) * a);
  };
  return 0xff000000 + channel(r, 16) * 2 ** 16 + channel(g, 8) * 2 ** 8 + channel(b, 0);
}
