import type { LogoDesign } from '../world/types';
import { encodePng } from './png';

type Rgba = [number, number, number, number];
/** A layer of the mark: the colour it paints at a point of the unit square, or null. */
type Layer = (x: number, y: number) => Rgba | null;

const SIZE = 160;
const SAMPLES = 3;

function rgb(hex: string, alpha = 1): Rgba {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

const WHITE = rgb('#FFFFFF');

function roundedSquare(inset: number, radius: number, colour: Rgba): Layer {
  return (x, y) => {
    const dx = Math.max(Math.abs(x - 0.5) - (0.5 - inset - radius), 0);
    const dy = Math.max(Math.abs(y - 0.5) - (0.5 - inset - radius), 0);
    return dx * dx + dy * dy <= radius * radius ? colour : null;
  };
}

function disc(cx: number, cy: number, r: number, colour: Rgba): Layer {
  return (x, y) => ((x - cx) ** 2 + (y - cy) ** 2 <= r * r ? colour : null);
}

/** A fuel drop: a disc with a cone rising to a point, the cone's sides tangent to the disc. */
function drop(cx: number, cy: number, r: number, tipY: number, colour: Rgba): Layer {
  const distance = cy - tipY;
  const slope = r / Math.sqrt(distance * distance - r * r);
  const joinY = tipY + (distance * distance - r * r) / distance;
  return (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) return colour;
    return y >= tipY && y <= joinY && Math.abs(x - cx) <= (y - tipY) * slope ? colour : null;
  };
}

function waves(colour: Rgba, clip: Layer): Layer {
  return (x, y) => {
    if (!clip(x, y)) return null;
    for (let band = 0; band < 3; band++) {
      const centre = 0.56 + band * 0.12 + 0.035 * Math.sin(2 * Math.PI * (x * 1.6 + band * 0.3));
      if (Math.abs(y - centre) <= 0.032) return colour;
    }
    return null;
  };
}

function layersFor(design: LogoDesign): Layer[] {
  const background = rgb(design.background);
  const accent = rgb(design.accent);
  if (design.shape === 'drop') {
    return [
      roundedSquare(0.04, 0.2, background),
      drop(0.5, 0.6, 0.22, 0.16, accent),
      disc(0.42, 0.63, 0.055, rgb('#FFFFFF', 0.85)),
    ];
  }
  const inner = disc(0.5, 0.5, 0.4, WHITE);
  return [disc(0.5, 0.5, 0.47, background), disc(0.5, 0.37, 0.13, accent), waves(WHITE, inner)];
}

/** Paints a tenant's mark as a PNG, so that every platform's image view can show it. */
export function renderLogo(design: LogoDesign): Buffer {
  const layers = layersFor(design);
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      // Sums of premultiplied colour and of coverage over the samples of this pixel.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
          const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (const layer of layers) {
            const top = layer(x, y);
            if (!top) continue;
            const keep = ca * (1 - top[3]);
            // Premultiplied "over": the layer's colour plus what shows through it.
            cr = top[0] * top[3] + cr * keep;
            cg = top[1] * top[3] + cg * keep;
            cb = top[2] * top[3] + cb * keep;
            ca = top[3] + keep;
            if (ca > 0) {
              cr /= ca;
              cg /= ca;
              cb /= ca;
            }
          }
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const offset = (py * SIZE + px) * 4;
      if (a > 0) {
        pixels[offset] = Math.round(r / a);
        pixels[offset + 1] = Math.round(g / a);
        pixels[offset + 2] = Math.round(b / a);
      }
      pixels[offset + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return encodePng(SIZE, SIZE, pixels);
}

const rendered = new Map<string, Buffer>();

/** The mark of a design, painted once per process. */
export function logoPng(design: LogoDesign): Buffer {
  const key = `${design.shape}:${design.background}:${design.accent}`;
  let png = rendered.get(key);
  if (!png) {
    png = renderLogo(design);
    rendered.set(key, png);
  }
  return png;
}
